/*
 * Builds the text shown in the chat for a CV analysis. The title and score come first, then each
 * optional section adds its lines and a blank one if its data is there. Values are looked up under
 * snake_case and camelCase names, because the analysis data is loosely typed.
 */
import { replyValueText } from '@/core/network/reply_value_text';
import type { CVAnalysisEntity } from '@/features/chatbot/domain/entities/cv_analysis_entity';

type Json = Record<string, unknown>;

const MAX_SKILLS = 10;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Tries the keys in the order given. 0 and an empty text count as present, so an ATS score of 0
 * still gets its line.
 */
function present(object: Json, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The text form of a value; an absent one reads as empty. */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : replyValueText(value);
}

/** The readable message of an analysis; every line, the empty ones too, ends with a break. */
export function formatAnalysisMessage(analysis: CVAnalysisEntity): string {
  const lines: string[] = ['📄 CV Analysis Results:', '', `📊 Match Score: ${analysis.score}%`, ''];
  // The cast allows lookups under names that CVAnalysisData does not declare, such as atsScore.
  const data = analysis.analysisData as unknown as Json;
  try {
    const ats = present(data, 'ats_score', 'atsScore', 'score');
    if (ats !== undefined) lines.push(`ATS: ${textOf(ats)}`, '');

    const structured = present(data, 'structured_data', 'structuredData');
    if (isObject(structured) && isObject(structured.personal_info)) {
      const email = textOf(structured.personal_info.email);
      const phone = textOf(structured.personal_info.phone);
      // The heading depends on at least one contact value, so it never stands alone.
      if (email !== '' || phone !== '') {
        lines.push('📇 Contact:');
        if (email !== '') lines.push(`- Email: ${email}`);
        if (phone !== '') lines.push(`- Phone: ${phone}`);
        lines.push('');
      }
    }

    const features = data.features;
    if (isObject(features)) {
      const years = present(features, 'total_years_experience', 'totalYearsExperience');
      if (years !== undefined) lines.push(`🧠 Experience: ${textOf(years)} years`, '');
      const skills = present(features, 'key_skills', 'keySkills');
      if (Array.isArray(skills)) {
        // The cut comes before the filter: with twelve skills and a blank third one, the first ten
        // are taken and nine are shown.
        const shown = skills
          .slice(0, MAX_SKILLS)
          .map(textOf)
          .filter((skill) => skill.trim() !== '');
        if (shown.length > 0) lines.push('🛠️ Key skills:', ...shown.map((s) => `- ${s}`), '');
      }
    }
  } catch {
    // An odd value stops the message where it is; what was written stays.
  }
  return lines.map((line) => `${line}\n`).join('');
}

import { registerAuthDependencies } from '@/features/auth/auth_dependencies';
import { registerJobsDependencies } from '@/features/jobs/jobs_dependencies';
import { registerCoursesDependencies } from '@/features/courses/courses_dependencies';
import { registerConsultationsDependencies } from '@/features/consultations/consultations_dependencies';
import { registerCompaniesDependencies } from '@/features/companies/companies_dependencies';
import { registerApplicationsDependencies } from '@/features/applications/applications_dependencies';
import { registerFormBuilderDependencies } from '@/features/form_builder/form_builder_dependencies';
import { registerProfileDependencies } from '@/features/profile/profile_dependencies';
import { registerNotificationsDependencies } from '@/features/notifications/notifications_dependencies';
import { registerEmployerDependencies } from '@/features/employer/employer_dependencies';
import { registerChatBotDependencies } from '@/features/chatbot/chatbot_dependencies';
import { registerCvRequestsDependencies } from '@/features/cv_requests/cv_requests_dependencies';
import type { FeatureContext } from '@/core/services/feature_context';

export type { FeatureContext };

/**
 * The rows of every feature, after the infrastructure and settings that `initializeDependencies`
 * registers: data sources, repositories and use cases as single instances, state holders as
 * factories. Kept apart so that on the web their code stays out of the first load.
 */
export function registerFeatureDependencies(context: FeatureContext): void {
  registerAuthDependencies(context);
  registerJobsDependencies(context);
  registerCoursesDependencies(context);
  registerConsultationsDependencies(context);
  registerCompaniesDependencies(context);
  registerApplicationsDependencies(context);
  registerFormBuilderDependencies(context);
  registerProfileDependencies(context);
  registerNotificationsDependencies(context);
  registerEmployerDependencies(context);
  registerChatBotDependencies(context);
  registerCvRequestsDependencies(context);
}

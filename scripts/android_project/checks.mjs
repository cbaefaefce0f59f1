// The rules the generated Android project must keep, as pure functions over the generated files'
// text, so they are tested on fixtures without generating anything.

/**
 * Every permission the installed app may hold, each with why. Anything else in the main manifest,
 * or declared by a linked library's own manifest and not blocked, fails the check.
 */
export const ALLOWED_PERMISSIONS = {
  'android.permission.INTERNET': 'the app is a client of the marketplace backend',
  'android.permission.RECORD_AUDIO': 'dictation in the CV assistant chat',
  'android.permission.ACCESS_NETWORK_STATE':
    'NetInfo and expo-image read whether the device is online',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo reads the Wi-Fi connection details it reports',
};

/** Permissions the app must ask for: without them the backend or dictation cannot work. */
export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.RECORD_AUDIO',
];

export const EXPECTED = {
  packageName: 'com.corvane.app',
  schemes: ['corvane'],
  userInterfaceStyle: 'automatic',
  application: {
    'android:allowBackup': 'true',
    'android:fullBackupContent': '@xml/secure_store_backup_rules',
    'android:dataExtractionRules': '@xml/secure_store_data_extraction_rules',
  },
  /** The preferences file the secure store keeps its values in. */
  secureStoreExclusion: { domain: 'sharedpref', path: 'SecureStore' },
};

/** The progress lines prebuild prints when all is well; anything else is a warning or an error. */
const PROGRESS_LINE = /^\s*$|^[-✔] /u;

/** Lines of the prebuild output that are not plain progress: warnings, errors, notices. */
export function unexpectedLogLines(log) {
  return log.split(/\r?\n/).filter((line) => !PROGRESS_LINE.test(line));
}

function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

function attributesOf(source) {
  const attributes = {};
  for (const match of source.matchAll(/([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)) {
    attributes[match[1]] = match[2] ?? match[3];
  }
  return attributes;
}

/** The attributes of every `<tag ...>` in the text, in order. */
export function elements(xml, tag) {
  const pattern = new RegExp(`<${tag}(?=[\\s/>])([^>]*)>`, 'g');
  return [...withoutComments(xml).matchAll(pattern)].map((match) => attributesOf(match[1]));
}

/** The inner text of every `<tag>...</tag>` in the text (not nested in itself). */
function blocks(xml, tag) {
  const pattern = new RegExp(`<${tag}(?=[\\s>])[^>]*>([\\s\\S]*?)</${tag}>`, 'g');
  return [...withoutComments(xml).matchAll(pattern)].map((match) => match[1]);
}

/** What a manifest asks for, and what it removes from the libraries' manifests at merge time. */
export function permissionsOf(manifest) {
  const requested = new Set();
  const blocked = new Set();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const attributes of elements(manifest, tag)) {
      const name = attributes['android:name'];
      if (!name) continue;
      if (attributes['tools:node'] === 'remove') blocked.add(name);
      else requested.add(name);
    }
  }
  return { requested, blocked };
}

/** The link schemes the activities open, from their VIEW intent filters. */
export function linkSchemesOf(manifest) {
  const schemes = new Set();
  for (const filter of blocks(manifest, 'intent-filter')) {
    const actions = elements(filter, 'action').map((a) => a['android:name']);
    if (!actions.includes('android.intent.action.VIEW')) continue;
    for (const data of elements(filter, 'data')) {
      if (data['android:scheme']) schemes.add(data['android:scheme']);
    }
  }
  return [...schemes].sort();
}

function checkPermissions(manifest, libraryManifests, failures) {
  const { requested, blocked } = permissionsOf(manifest);
  const sources = new Map([...requested].map((name) => [name, ['the app']]));
  for (const { name: library, text } of libraryManifests) {
    for (const permission of permissionsOf(text).requested) {
      if (blocked.has(permission)) continue;
      sources.set(permission, [...(sources.get(permission) ?? []), library]);
    }
  }
  for (const [permission, from] of sources) {
    if (!(permission in ALLOWED_PERMISSIONS)) {
      failures.push(`${permission} is asked for (by ${from.join(', ')}) but not in the app's list`);
    }
  }
  for (const permission of REQUIRED_PERMISSIONS) {
    if (!requested.has(permission)) failures.push(`${permission} is no longer asked for`);
  }
}

/** Each backup section of a rules file, named, with whether it keeps the secure store out. */
export function backupSections(rules) {
  const { domain, path } = EXPECTED.secureStoreExclusion;
  const excludes = (xml) =>
    elements(xml, 'exclude').some((e) => e.domain === domain && e.path === path);
  const sections = [];
  for (const tag of ['full-backup-content', 'cloud-backup', 'device-transfer']) {
    for (const inner of blocks(rules, tag)) sections.push({ tag, excludes: excludes(inner) });
  }
  return sections;
}

function checkBackupRules(application, backupRules, failures) {
  for (const [attribute, expected] of Object.entries(EXPECTED.application)) {
    if (application[attribute] !== expected) {
      failures.push(
        `application ${attribute} is ${JSON.stringify(application[attribute])}, expected "${expected}"`,
      );
    }
  }
  for (const attribute of ['android:fullBackupContent', 'android:dataExtractionRules']) {
    const reference = application[attribute];
    if (!reference) continue;
    const rules = backupRules[reference.replace(/^@xml\//, '')];
    if (rules === undefined) {
      failures.push(`the backup rules ${reference} are in no resource folder`);
      continue;
    }
    const sections = backupSections(rules);
    if (sections.length === 0)
      failures.push(`the backup rules ${reference} have no backup section`);
    for (const section of sections.filter((s) => !s.excludes)) {
      failures.push(`${reference} <${section.tag}> no longer keeps the secure store out`);
    }
  }
}

/**
 * Every way the generated project differs from what the app must ship, as readable lines; empty
 * when all holds.
 *
 * @param {object} project
 * @param {number} project.status prebuild's exit status
 * @param {string} project.log prebuild's output
 * @param {string} project.manifest the app's main AndroidManifest.xml
 * @param {string} project.buildGradle the app module's build.gradle
 * @param {string} project.strings the app's res/values/strings.xml
 * @param {{ name: string, text: string }[]} project.libraryManifests the linked libraries' own
 * @param {Record<string, string>} project.backupRules res/xml files by name, the app's and libraries'
 */
export function checkAndroidProject(project) {
  const failures = [];
  if (project.status !== 0) failures.push(`prebuild failed with status ${project.status}`);
  for (const line of unexpectedLogLines(project.log))
    failures.push(`prebuild said: ${line.trim()}`);
  if (project.status !== 0 || !project.manifest) return failures;

  checkPermissions(project.manifest, project.libraryManifests, failures);

  for (const key of ['applicationId', 'namespace']) {
    const match = project.buildGradle.match(new RegExp(`^\\s*${key}\\s+['"]([^'"]+)['"]`, 'm'));
    if (match?.[1] !== EXPECTED.packageName) {
      failures.push(`${key} is ${match ? match[1] : 'missing'}, expected ${EXPECTED.packageName}`);
    }
  }

  const schemes = linkSchemesOf(project.manifest);
  if (schemes.join() !== EXPECTED.schemes.join()) {
    failures.push(`the link schemes are [${schemes}], expected [${EXPECTED.schemes}]`);
  }

  const [application = {}] = elements(project.manifest, 'application');
  checkBackupRules(application, project.backupRules, failures);

  // Written by expo-system-ui's plugin: without it the native side ignores the app's theme.
  const style = project.strings.match(
    /<string name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</,
  );
  if (style?.[1] !== EXPECTED.userInterfaceStyle) {
    failures.push(
      `the native user interface style is ${style ? style[1] : 'unset'}, expected ${EXPECTED.userInterfaceStyle} (is expo-system-ui installed?)`,
    );
  }
  return failures;
}

/**
 * Writes the link sections of the phone projects from the app's link forms: the Android intent
 * filters, the iOS URL types and the iOS associated domains. Each section sits between two marker
 * comments; everything outside them is left as it is. Run by `npm run native:links` and before every
 * `npm run cap:sync`, with the same build values as the web build.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { linkFormsFrom, PAYMENT_RETURN_HOST, type LinkForms } from '../src/config/link-forms.ts';

const START = 'native-links: start (written by npm run native:links from src/config/link-forms.ts)';
const END = 'native-links: end';

export interface NativeLinkFile {
  /** From the project's root. */
  readonly path: string;
  /** The indentation of the section's lines. */
  readonly indent: string;
  readonly lines: (forms: LinkForms) => string[];
}

const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const hostOf = (origin: string) => new URL(origin).host;

const viewFilter = (autoVerify: boolean, data: string[]) => [
  autoVerify ? '<intent-filter android:autoVerify="true">' : '<intent-filter>',
  '    <action android:name="android.intent.action.VIEW" />',
  '    <category android:name="android.intent.category.DEFAULT" />',
  '    <category android:name="android.intent.category.BROWSABLE" />',
  ...data.map((d) => `    ${d}`),
  '</intent-filter>',
];

const data = (attributes: Record<string, string>) =>
  `<data ${Object.entries(attributes)
    .map(([k, v]) => `android:${k}="${xmlText(v)}"`)
    .join(' ')} />`;

/** The main activity's filters: the app's scheme, the payment return, the verified web pages. */
function androidFilters(forms: LinkForms): string[] {
  const lines = [
    ...viewFilter(false, [data({ scheme: forms.appScheme })]),
    // Each flavour's payment return comes back on its own application id.
    ...viewFilter(false, [data({ scheme: '${applicationId}', host: PAYMENT_RETURN_HOST })]),
  ];
  if (forms.webOrigins.length === 0) return lines;
  return [
    ...lines,
    ...viewFilter(true, [
      data({ scheme: 'https' }),
      ...forms.webOrigins.map((o) => data({ host: hostOf(o) })),
      ...forms.webPathPrefixes.map((p) => data({ pathPrefix: p })),
    ]),
  ];
}

/** The URL types: the app's scheme and, for the payment return, the bundle id. */
function iosUrlTypes(forms: LinkForms): string[] {
  return [
    '<key>CFBundleURLTypes</key>',
    '<array>',
    '\t<dict>',
    '\t\t<key>CFBundleURLName</key>',
    '\t\t<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>',
    '\t\t<key>CFBundleURLSchemes</key>',
    '\t\t<array>',
    `\t\t\t<string>${xmlText(forms.appScheme)}</string>`,
    '\t\t\t<string>$(PRODUCT_BUNDLE_IDENTIFIER)</string>',
    '\t\t</array>',
    '\t</dict>',
    '</array>',
  ];
}

/** Universal links: which of the pages open the app is the domains' own association file's say. */
function iosAssociatedDomains(forms: LinkForms): string[] {
  return [
    '<key>com.apple.developer.associated-domains</key>',
    '<array>',
    ...forms.webOrigins.map((o) => `\t<string>applinks:${xmlText(hostOf(o))}</string>`),
    '</array>',
  ];
}

export const NATIVE_LINK_FILES: readonly NativeLinkFile[] = [
  {
    path: 'android/app/src/main/AndroidManifest.xml',
    indent: '            ',
    lines: androidFilters,
  },
  { path: 'ios/App/App/Info.plist', indent: '\t', lines: iosUrlTypes },
  { path: 'ios/App/App/App.entitlements', indent: '\t', lines: iosAssociatedDomains },
];

/** The section as the file holds it, markers included. */
export function renderSection(file: NativeLinkFile, forms: LinkForms): string {
  return [`<!-- ${START} -->`, ...file.lines(forms), `<!-- ${END} -->`]
    .map((line) => file.indent + line)
    .join('\n');
}

/** `text` with its section replaced; fails when the markers are missing or doubled. */
export function withSection(text: string, file: NativeLinkFile, forms: LinkForms): string {
  const start = text.indexOf(`<!-- ${START} -->`);
  const endMarker = `<!-- ${END} -->`;
  const end = text.indexOf(endMarker);
  if (start < 0 || end < start || text.indexOf(`<!-- ${START} -->`, start + 1) >= 0)
    throw new Error(`${file.path}: the native-links markers are missing or doubled`);
  const lineStart = text.lastIndexOf('\n', start) + 1;
  return text.slice(0, lineStart) + renderSection(file, forms) + text.slice(end + endMarker.length);
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const forms = linkFormsFrom(process.env);
  for (const file of NATIVE_LINK_FILES) {
    const path = `${root}${file.path}`;
    const before = readFileSync(path, 'utf8');
    const after = withSection(before, file, forms);
    if (after !== before) {
      writeFileSync(path, after);
      console.log(`native-links: wrote ${file.path}`);
    }
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();

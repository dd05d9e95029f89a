// Checks the Android project against the code that names its parts, since nothing Android builds on
// these machines: the manifest's components, permissions and resources, the notification channels,
// icons and sound the adapters name, the messaging receiver's required keys, the build's version, and
// the app module's Java, compiled with the machine's JDK against the signatures in scripts/android_stubs
// (which are never shipped).
// `tsx scripts/check_android.ts [--root DIR] [--no-sync]`: prints every fault found, exits 1 on any.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Three places lean on this one value: className completes shortened component names with it,
 * checkComponents uses it to tell the app's own components from library ones, and rClass declares
 * the generated R class in it. A renamed package has to change here too, or the app's own
 * components would no longer be looked up.
 */
const APP_PACKAGE = 'cl.ruk.transportista';
const MAIN = 'android/app/src/main';
/**
 * Read by checkJava alone, which hands these sources to javac next to the app's own. An Android or
 * library signature that the Java starts to use needs a stub here, or the compile fails.
 */
const STUBS = 'scripts/android_stubs';
/** The densities Android asks a status-bar icon in (24 dp each). */
const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/** Formats a notification channel can play from the raw resources. */
const SOUND_EXTENSIONS = ['.ogg', '.wav', '.mp3'];
/** The files `npx cap sync android` writes that are committed; they must come out unchanged. */
const SYNCED_FILES = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];

export interface CheckOptions {
  /** Also regenerates the Capacitor files in a copy and compares them (needs the project's node_modules). */
  sync: boolean;
}

/** The project as the check reads it: files relative to its root. */
class Project {
  /**
   * The root arrives absolute, since checkAndroid resolves it first. The file lists handed to
   * javac and the link target in checkSync therefore hold whatever the working directory is.
   */
  constructor(readonly root: string) {}

  path(file: string): string {
    return join(this.root, file);
  }

  exists(file: string): boolean {
    return existsSync(this.path(file));
  }

  /**
   * An absent file reads as empty text instead of throwing. Searches in it then find nothing, so a
   * missing source mostly shows up as a fault about the name that was expected in it.
   */
  read(file: string): string {
    return this.exists(file) ? readFileSync(this.path(file), 'utf8') : '';
  }

  /** Every file below `folder`, relative to the root; none when it is absent. */
  files(folder: string): string[] {
    if (!this.exists(folder)) return [];
    const found: string[] = [];
    // Paths are built from `folder` downwards, not from the disk root, so that each result can go
    // straight back into read, exists or path.
    const walk = (dir: string) => {
      for (const name of readdirSync(this.path(dir))) {
        const child = join(dir, name);
        if (statSync(this.path(child)).isDirectory()) walk(child);
        else found.push(child);
      }
    };
    walk(folder);
    // Directory order differs between file systems; sorting keeps the order of classes, generated
    // fields and reported faults the same from one machine to the next.
    return found.sort();
  }
}

/**
 * Attribute keys keep their prefix as written, such as "android:name" or "tools:node". An
 * attribute that is not there gives undefined, which is why the callers fall back to "" or use
 * optional chaining.
 */
interface Element {
  tag: string;
  attributes: Record<string, string>;
  /** The element's text up to its closing tag ("" when self-closing). */
  body: string;
}

/** The manifest's elements of one tag; the manifest is plain enough for this reading. */
function elements(xml: string, tag: string): Element[] {
  const found: Element[] = [];
  // The first group takes the attributes, across line breaks too; the second holds "/" only for a
  // self-closing element. Attribute values must not contain ">", because the match would end
  // there.
  const opening = new RegExp(`<${tag}\\b([^>]*?)(/?)>`, 'g');
  for (const match of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(opening)) {
    const attributes: Record<string, string> = {};
    // Only double-quoted values are seen. For example, android:exported="false" is stored under
    // "android:exported" with the value "false".
    for (const attribute of (match[1] ?? '').matchAll(/([\w:.]+)\s*=\s*"([^"]*)"/g)) attributes[attribute[1] ?? ''] = attribute[2] ?? '';
    let body = '';
    if (match[2] !== '/') {
      const start = (match.index ?? 0) + match[0].length;
      const end = xml.indexOf(`</${tag}>`, start);
      body = end < 0 ? '' : xml.slice(start, end);
    }
    found.push({ tag, attributes, body });
  }
  return found;
}

/**
 * Expands the manifest's short form: ".MainActivity" becomes "cl.ruk.transportista.MainActivity",
 * the form javaClasses uses for its keys. A name without a leading dot is returned as it stands.
 */
function className(name: string): string {
  return name.startsWith('.') ? APP_PACKAGE + name : name;
}

/** The app module's Java classes, by full name, with their source. */
function javaClasses(project: Project): Map<string, string> {
  const classes = new Map<string, string>();
  for (const file of project.files(join(MAIN, 'java')).filter((f) => f.endsWith('.java'))) {
    const source = project.read(file);
    // The package comes from the declaration in the source, not from the folder, and the simple
    // name from the file. A second or nested class in a file therefore gets no entry of its own.
    const pkg = /^\s*package\s+([\w.]+)\s*;/m.exec(source)?.[1] ?? '';
    const name = file.split('/').pop()?.replace(/\.java$/, '') ?? '';
    classes.set(pkg ? `${pkg}.${name}` : name, source);
  }
  return classes;
}

/** Resource names present, as "type/name" (the density and other qualifiers dropped). */
function resources(project: Project): Set<string> {
  const present = new Set<string>();
  const res = join(MAIN, 'res');
  for (const file of project.files(res)) {
    // The first part below res is the type with its qualifiers, the second the file:
    // "drawable-hdpi/ic_a.png" gives the type "drawable" and in the end the entry "drawable/ic_a".
    const [folder = '', name = ''] = relative(project.path(res), project.path(file)).split('/');
    const type = folder.split('-')[0] ?? '';
    // Files under values hold many resources each, so their entries come from the XML inside; in
    // the other folders the file itself is the resource. The pattern needs name to be the
    // element's first attribute.
    if (type === 'values') {
      for (const match of project.read(file).matchAll(/<(string|color|style|dimen|bool|integer)\s+name="([^"]+)"/g)) {
        const kind = match[1] === 'style' ? 'style' : (match[1] ?? '');
        // Dots turn into underscores, as they do in Android's R class: a style "AppTheme.Launch"
        // is kept as "style/AppTheme_Launch". checkResources rewrites references the same way, so
        // both sides compare equal.
        present.add(`${kind}/${(match[2] ?? '').replace(/\./g, '_')}`);
      }
    } else {
      // Cuts at the first dot, not the last, so a nine-patch "box.9.png" is kept as "box". The set
      // folds the same name from several densities into one entry.
      present.add(`${type}/${name.replace(/\..*$/, '')}`);
    }
  }
  return present;
}

/** The text constant `NAME = '...'` of a TypeScript source, or undefined. */
function tsConstant(source: string, name: string): string | undefined {
  // Reads the source as text, so the value must be a single-quoted literal on the right of the
  // equals sign; a template, a double-quoted string or a computed value gives undefined. The word
  // boundary keeps a search for SOUND from matching inside MY_SOUND.
  return new RegExp(`\\b${name}\\s*=\\s*'([^']*)'`).exec(source)?.[1];
}

/**
 * Compares in both directions: first each declared component of the app's package needs a Java
 * class, then each Java class that extends a known component type needs a declaration. The map
 * filled by the first pass is what the second looks names up in, so the order of the two loops
 * matters.
 */
function checkComponents(manifest: string, classes: Map<string, string>, faults: string[]): void {
  const declared = new Map<string, Element>();
  for (const tag of ['activity', 'service', 'receiver', 'provider']) {
    for (const element of elements(manifest, tag)) {
      const name = className(element.attributes['android:name'] ?? '');
      // An element marked for removal only tells the manifest merger to drop a library's entry. It
      // must be skipped before the map is filled, or it would count as a declaration.
      if (element.attributes['tools:node'] === 'remove') continue;
      declared.set(name, element);
      // Components of other packages come from libraries whose source is not in the app module, so
      // they are not looked up.
      if (name.startsWith(`${APP_PACKAGE}.`) && !classes.has(name)) faults.push(`manifest: ${tag} ${name} has no Java class`);
    }
  }
  for (const [name, source] of classes) {
    // Only these direct superclasses are recognised. A component that extends some other base
    // class passes this check undeclared until that base is added to the pattern.
    const component = /\bclass\s+\w+\s+extends\s+(Service|BroadcastReceiver|MessagingService|FirebaseMessagingService|BridgeActivity)\b/.exec(source)?.[1];
    if (component && !declared.has(name)) faults.push(`manifest: ${name} (a ${component}) is not declared`);
    const element = declared.get(name);
    if (!element) continue;
    // The attribute can join several types with "|". Splitting it makes "location|dataSync" pass
    // and keeps a longer word that merely contains "location" from passing.
    if (/FOREGROUND_SERVICE_TYPE_LOCATION/.test(source) && !(element.attributes['android:foregroundServiceType'] ?? '').split('|').includes('location')) {
      faults.push(`manifest: ${name} starts in the foreground as type location but is not declared with foregroundServiceType "location"`);
    }
    // Naming the constant in the source is taken as handling the action.
    // Intent.ACTION_BOOT_COMPLETED then asks for "android.intent.action.BOOT_COMPLETED" inside the
    // element's body; without it the system would not deliver that broadcast to the receiver.
    for (const action of source.matchAll(/Intent\.ACTION_(BOOT_COMPLETED|MY_PACKAGE_REPLACED)\b/g)) {
      if (!element.body.includes(`android.intent.action.${action[1]}`)) faults.push(`manifest: ${name} handles ${action[1]} but its intent filter lacks it`);
    }
    if (/extends\s+(MessagingService|FirebaseMessagingService)\b/.test(source)) {
      if (!element.body.includes('com.google.firebase.MESSAGING_EVENT')) faults.push(`manifest: ${name} lacks the MESSAGING_EVENT intent filter`);
      // The plugin's service is merged in from its library, so the app's manifest has to name it
      // just to remove it. When no such entry is found, the optional chaining gives undefined and
      // the fault is reported as well.
      const pluginService = elements(manifest, 'service').find((s) => s.attributes['android:name']?.endsWith('firebase.messaging.MessagingService'));
      if (pluginService?.attributes['tools:node'] !== 'remove') faults.push(`manifest: the messaging plugin's own service must be removed (tools:node="remove") so that ${name} gets the messages`);
    }
  }
  // registerPlugin names a class by its simple name while the map's keys are full names, so the
  // match is on the ending: "Foo" fits "a.b.Foo" but not "a.b.MyFoo", thanks to the dot in front.
  for (const plugin of Array.from(classes.values()).flatMap((s) => Array.from(s.matchAll(/registerPlugin\((\w+)\.class\)/g), (m) => m[1] ?? ''))) {
    const registered = Array.from(classes.keys()).find((name) => name.endsWith(`.${plugin}`));
    if (!registered || !/@CapacitorPlugin\(/.test(classes.get(registered) ?? '')) faults.push(`java: the registered plugin ${plugin} is not a @CapacitorPlugin class of the app module`);
  }
}

function checkResources(project: Project, manifest: string, classes: Map<string, string>, faults: string[]): void {
  const present = resources(project);
  const styles = project.read(join(MAIN, 'res/values/styles.xml'));
  // Gathers names from the manifest, the resource XML and the Java alike, in the same "type/name"
  // form that resources() returns. Being a set, it reports a missing resource once however often
  // it is named.
  const references = new Set<string>();
  for (const source of [manifest, styles, ...project.files(join(MAIN, 'res')).filter((f) => f.endsWith('.xml')).map((f) => project.read(f))]) {
    for (const match of source.matchAll(/@(drawable|mipmap|xml|string|color|raw|style|layout)\/([\w.]+)/g)) references.add(`${match[1]}/${(match[2] ?? '').replace(/\./g, '_')}`);
  }
  for (const source of classes.values()) {
    // The boundary before R also lets through the platform's own android.R names, so a drawable or
    // string taken from there would be looked for in the app's resources.
    for (const match of source.matchAll(/\bR\.(drawable|mipmap|raw|string|xml|color)\.(\w+)/g)) references.add(`${match[1]}/${match[2]}`);
  }
  // These three colours pass here even when the app's res folder does not define them. rClass
  // knows no such exception: Java that names R.color.colorPrimary still needs the colour to be
  // present.
  const capacitorColors = new Set(['color/colorPrimary', 'color/colorPrimaryDark', 'color/colorAccent']);
  for (const reference of references) {
    if (!present.has(reference) && !capacitorColors.has(reference)) faults.push(`resources: ${reference} is named but missing`);
  }

  // What the TypeScript adapters hand the notification plugins by name.
  const localNotifications = project.read('src/platform/native/native_local_notifications.ts');
  // Plugins receive these names as plain strings at run time, so no compiler would notice a
  // missing file. Reading the constants out of the source ties them to the resources on disk.
  const icon = tsConstant(localNotifications, 'SMALL_ICON');
  const sound = tsConstant(localNotifications, 'SOUND');
  const channelSound = /sound:\s*'([^']+)'/.exec(project.read('src/services/notification_service.ts'))?.[1];
  if (!icon) faults.push('native_local_notifications.ts: no SMALL_ICON is named');
  // Joins the adapter's icon with the drawables whose names start with "ic_stat" in XML or Java.
  // Each name must exist as a PNG in all five densities, so an icon missing everywhere gives five
  // faults. An undefined icon was reported above and is skipped here.
  for (const name of new Set([icon, ...Array.from(references).filter((r) => r.startsWith('drawable/ic_stat')).map((r) => r.slice('drawable/'.length))])) {
    if (!name) continue;
    for (const density of ICON_DENSITIES) {
      const file = join(MAIN, `res/drawable-${density}/${name}.png`);
      // Existence is tested first because hasAlpha needs the file's bytes, and reading an absent
      // file would throw and end the whole check.
      if (!project.exists(file)) faults.push(`resources: the status-bar icon ${name} is missing in ${density}`);
      else if (!hasAlpha(readFileSync(project.path(file)))) faults.push(`resources: ${file} is not white on transparent (no alpha channel)`);
    }
  }
  for (const name of new Set([sound, channelSound, ...Array.from(references).filter((r) => r.startsWith('raw/')).map((r) => r.slice('raw/'.length))])) {
    if (!name) continue;
    // Names are expected without an extension, as R.raw has them. The first file found in the
    // order .ogg, .wav, .mp3 is taken, and only an Ogg file has its leading bytes compared with
    // the format's "OggS" mark.
    const file = SOUND_EXTENSIONS.map((extension) => join(MAIN, `res/raw/${name}${extension}`)).find((f) => project.exists(f));
    if (!file) faults.push(`resources: the sound ${name} is missing in res/raw (${SOUND_EXTENSIONS.join(', ')})`);
    else if (file.endsWith('.ogg') && readFileSync(project.path(file)).subarray(0, 4).toString('latin1') !== 'OggS') faults.push(`resources: ${file} is not an Ogg file`);
  }
}

/** A PNG whose colour type carries alpha (grey + alpha, or RGBA). */
function hasAlpha(png: Buffer): boolean {
  // In a PNG the colour type sits at byte 25: 8 bytes of signature, 8 of chunk length and type, 8
  // of width and height, 1 of bit depth. A palette image (type 3) is refused even if it has
  // transparent entries, and a file too short gives undefined and so false.
  return png.subarray(1, 4).toString('latin1') === 'PNG' && (png[25] === 4 || png[25] === 6);
}

/**
 * Android fixes most of a channel's settings when it is first created, so whichever side creates
 * it first, Java or the web code, must use the same id and texts. The tracking channel is searched
 * with a word boundary: since an underscore counts as a word character, STATE_CHANNEL_ID cannot
 * pass for CHANNEL_ID.
 */
function checkChannels(project: Project, manifest: string, classes: Map<string, string>, faults: string[]): void {
  const service = project.read('src/services/notification_service.ts');
  const tsChannels = new Map<string, { name: string; description: string }>();
  // Finds only calls with three single-quoted literals; a channel built from variables or with an
  // apostrophe in its text goes unseen. If an id occurs twice, the later call's texts are the ones
  // compared.
  for (const match of service.matchAll(/channel\('([^']+)',\s*'([^']+)',\s*'([^']+)'\)/g)) tsChannels.set(match[1] ?? '', { name: match[2] ?? '', description: match[3] ?? '' });
  if (tsChannels.size === 0) faults.push('notification_service.ts: no channel found');
  // With the sources joined, the constants may live in any class of the module. If a constant is
  // defined more than once, the first in file order is the one read.
  const java = Array.from(classes.values()).join('\n');
  // The messaging receiver's channels are the screens' own: same id, name and description.
  for (const kind of ['ASSIGNMENT', 'STATE']) {
    const id = new RegExp(`${kind}_CHANNEL_ID\\s*=\\s*"([^"]+)"`).exec(java)?.[1];
    const name = new RegExp(`${kind}_CHANNEL_NAME\\s*=\\s*"([^"]+)"`).exec(java)?.[1];
    const description = new RegExp(`${kind}_CHANNEL_DESCRIPTION\\s*=\\s*"([^"]+)"`).exec(java)?.[1];
    // An undefined id and an unknown id stay apart: the first means that Java lacks the constant,
    // the second that it names a channel the web code does not create.
    const ts = id === undefined ? undefined : tsChannels.get(id);
    if (!id) faults.push(`java: the messaging receiver names no ${kind.toLowerCase()} channel`);
    else if (!ts) faults.push(`java: channel ${id} is not one the screens create`);
    else if (ts.name !== name || ts.description !== description) faults.push(`java: channel ${id} is "${name ?? ''}"/"${description ?? ''}" but the screens create it as "${ts.name}"/"${ts.description}"`);
  }
  // The tracking service's quiet channel is the native side's own.
  if (!/\bCHANNEL_ID\s*=\s*"[^"]+"/.test(java) || !/\bCHANNEL_NAME\s*=/.test(java)) faults.push('java: the tracking service names no channel of its own');
  const defaultChannel = elements(manifest, 'meta-data').find((m) => m.attributes['android:name'] === 'com.google.firebase.messaging.default_notification_channel_id');
  const channelValue = defaultChannel?.attributes['android:value'];
  if (!channelValue || !tsChannels.has(channelValue)) faults.push(`manifest: the default push channel "${channelValue ?? ''}" is not a channel the app creates`);
}

/** The quoted words of a list's text. */
function words(list: string | undefined, quote: string): string[] {
  // For example, the text 'id', 'kind' with a single quote as `quote` gives id and kind. Undefined
  // text gives an empty list, which lets the caller pass on a failed match directly.
  return Array.from((list ?? '').matchAll(new RegExp(`${quote}([^${quote}]+)${quote}`, 'g')), (m) => m[1] ?? '');
}

/** The receiver leaves unshown what the web code rejects: the same required keys for an offer and a queue turn. */
function checkRequiredKeys(project: Project, classes: Map<string, string>, faults: string[]): void {
  const payloads = project.read('src/entities/notification/notification_payloads.ts');
  const java = Array.from(classes.values()).join('\n');
  // Each pair ties a Java list constant to the array literal in the web code that it mirrors.
  // Renaming either side, or wrapping the literal differently, makes its pattern find nothing.
  const lists = [
    { java: 'FREIGHT_OFFER_KEYS', ts: /NotificationAssignmentFreight = requiredRecordShape\(\[([^\]]*)\]/ },
    { java: 'QUEUE_STATE_KEYS', ts: /stateQueueShape = requiredRecordShape\(\[([^\]]*)\]/ },
  ];
  for (const list of lists) {
    const expected = words(list.ts.exec(payloads)?.[1], "'");
    // The keys are compared in order as well: "a,b" against "b,a" is a fault, so the Java list
    // must follow the web code's sequence. An empty expected list is reported separately, since
    // two lists that both failed to match would otherwise look equal.
    const found = words(new RegExp(`${list.java}\\s*=\\s*Arrays\\.asList\\(([^)]*)\\)`).exec(java)?.[1], '"');
    if (expected.length === 0) faults.push(`notification_payloads.ts: the required keys behind ${list.java} were not found`);
    else if (expected.join(',') !== found.join(',')) faults.push(`java: ${list.java} is [${found.join(', ')}] but the web code requires [${expected.join(', ')}]`);
  }
}

/** Which permission each declaration stands for, read from what the app does. */
function requiredPermissions(project: Project, manifest: string, classes: Map<string, string>): Map<string, string> {
  // Only `dependencies` counts, not the development ones. A missing package.json reads as empty
  // text and is replaced by "{}", so no plugin then asks for a permission.
  const dependencies = Object.keys((JSON.parse(project.read('package.json') || '{}') as { dependencies?: Record<string, string> }).dependencies ?? {});
  const java = Array.from(classes.values()).join('\n');
  const services = elements(manifest, 'service');
  const receivers = elements(manifest, 'receiver');
  const required = new Map<string, string>([['INTERNET', 'the WebView and the API']]);
  // Adds the permissions with the reason that checkPermissions prints if one is missing. When two
  // conditions ask for the same permission, the later reason replaces the earlier one, and the
  // permission is still required once.
  const when = (condition: boolean, permissions: string[], why: string) => {
    if (condition) for (const permission of permissions) required.set(permission, why);
  };
  when(dependencies.includes('@capacitor/network'), ['ACCESS_NETWORK_STATE'], '@capacitor/network');
  when(dependencies.includes('@capacitor/geolocation'), ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'], '@capacitor/geolocation');
  when(/Manifest\.permission\.ACCESS_BACKGROUND_LOCATION/.test(java), ['ACCESS_BACKGROUND_LOCATION'], 'the tracking plugin asks for it');
  when(
    services.some((s) => (s.attributes['android:foregroundServiceType'] ?? '').includes('location')),
    ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_LOCATION'],
    'a foreground service of type location',
  );
  when(dependencies.includes('@capacitor/local-notifications'), ['POST_NOTIFICATIONS'], '@capacitor/local-notifications');
  when(receivers.some((r) => r.body.includes('android.intent.action.BOOT_COMPLETED')), ['RECEIVE_BOOT_COMPLETED'], 'the boot receiver');
  when(/newWakeLock\(/.test(java), ['WAKE_LOCK'], 'the tracking service');
  // Having the camera plugin installed is not enough: the permission is required only when the
  // picker's source names CameraSource.Camera.
  when(dependencies.includes('@capacitor/camera') && /CameraSource\.Camera/.test(project.read('src/platform/native/camera_image_picker.ts')), ['CAMERA'], 'the camera picker');
  return required;
}

function checkPermissions(project: Project, manifest: string, classes: Map<string, string>, faults: string[]): void {
  // Only the "android.permission." prefix is dropped, to match the short names above. A permission
  // from another package keeps its full name and is reported as unused unless requiredPermissions
  // learns to ask for it.
  const declared = new Set(elements(manifest, 'uses-permission').map((p) => (p.attributes['android:name'] ?? '').replace(/^android\.permission\./, '')));
  const required = requiredPermissions(project, manifest, classes);
  // The comparison runs both ways, so a new feature that needs a permission takes two edits: the
  // manifest, and a rule in requiredPermissions that explains it.
  for (const permission of declared) if (!required.has(permission)) faults.push(`manifest: permission ${permission} is declared but nothing uses it`);
  for (const [permission, why] of required) if (!declared.has(permission)) faults.push(`manifest: permission ${permission} is missing (${why})`);
}

function checkBuild(project: Project, manifest: string, faults: string[]): void {
  const properties = project.read('android/gradle.properties');
  // Version and code are compared as text with the constants in app_version.ts, so APP_CODE has to
  // be a quoted literal there, and "07" would differ from "7".
  const version = /^rukVersionName=(.*)$/m.exec(properties)?.[1]?.trim();
  const code = /^rukVersionCode=(\d+)$/m.exec(properties)?.[1];
  const appVersion = project.read('src/entities/app_version.ts');
  if (version !== tsConstant(appVersion, 'APP_VERSION')) faults.push(`gradle.properties: rukVersionName "${version ?? ''}" is not the app's version "${tsConstant(appVersion, 'APP_VERSION') ?? ''}"`);
  if (code !== tsConstant(appVersion, 'APP_CODE')) faults.push(`gradle.properties: rukVersionCode "${code ?? ''}" is not the app's code "${tsConstant(appVersion, 'APP_CODE') ?? ''}"`);
  const build = project.read('android/app/build.gradle');
  // Equal numbers in gradle.properties prove nothing if the build file ignores them, so the build
  // file must take both values from there in exactly this form.
  if (!/versionCode\s+rukVersionCode\.toInteger\(\)/.test(build) || !/versionName\s+rukVersionName\b/.test(build)) faults.push('app/build.gradle: the version is not read from gradle.properties');
  const application = elements(manifest, 'application')[0];
  // Anything but an explicit "false" is a fault, a missing attribute included. The debug manifest
  // below is held to the opposite value, and if that file is absent it is reported through the
  // same test.
  if (application?.attributes['android:usesCleartextTraffic'] !== 'false') faults.push('manifest: cleartext traffic must be off in the main manifest');
  const debug = elements(project.read('android/app/src/debug/AndroidManifest.xml'), 'application')[0];
  if (debug?.attributes['android:usesCleartextTraffic'] !== 'true') faults.push('debug manifest: cleartext traffic must be allowed in a debug build');
}

/** The R class aapt would make, from the resources present: a missing resource fails the compile. */
function rClass(project: Project): string {
  const byType = new Map<string, string[]>();
  // Turns "type/name" entries into one nested class for each type: "raw/ding" becomes a constant
  // `ding` in the class `raw`, so Java's R.raw.ding resolves.
  for (const entry of resources(project)) {
    const [type = '', name = ''] = entry.split('/');
    byType.set(type, [...(byType.get(type) ?? []), name]);
  }
  // One counter runs through all types so that no two constants are equal, as a switch over them
  // would not compile otherwise. The values serve this compile alone and need not equal those of a
  // real build.
  let id = 0x7f000000;
  const types = Array.from(byType, ([type, names]) => {
    const fields = Array.from(new Set(names)).map((name) => `    public static final int ${name} = ${id++};`);
    return `  public static final class ${type} {\n${fields.join('\n')}\n  }`;
  });
  return `package ${APP_PACKAGE};\npublic final class R {\n${types.join('\n')}\n}\n`;
}

function checkJava(project: Project, faults: string[]): void {
  // Without this early return javac would compile just the generated class and the stubs and could
  // succeed, hiding that the app has no code.
  const sources = project.files(join(MAIN, 'java')).filter((f) => f.endsWith('.java'));
  if (sources.length === 0) {
    faults.push('java: the app module has no Java sources');
    return;
  }
  // The generated source and the class files go to a fresh folder outside the project; the finally
  // block removes it whether the compile works, fails or throws.
  const scratch = mkdtempSync(join(tmpdir(), 'ruk-android-java-'));
  try {
    const generated = join(scratch, 'R.java');
    writeFileSync(generated, rClass(project));
    const stubs = project.files(STUBS).filter((f) => f.endsWith('.java'));
    // Stubs and app sources are compiled together in one call, so they can refer to each other
    // without a class path. Annotation processing is switched off, so the annotations only need to
    // exist as types.
    const args = ['-d', join(scratch, 'classes'), '-proc:none', '-Xlint:none', '-encoding', 'UTF-8', generated, ...[...stubs, ...sources].map((f) => project.path(f))];
    const result = spawnSync('javac', args, { encoding: 'utf8' });
    // When javac cannot be started at all, the status is null and there is no compiler output, so
    // the error has to be looked at before the status.
    if (result.error) faults.push(`java: javac could not run (${result.error.message}); install a JDK (Debian: default-jdk-headless)`);
    else if (result.status !== 0) faults.push(`java: the app module does not compile:\n${(result.stderr || result.stdout).trim()}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** `npx cap sync android` in a copy (with a stand-in web build), its committed files compared with the project's. */
function checkSync(project: Project, faults: string[]): void {
  const scratch = mkdtempSync(join(tmpdir(), 'ruk-android-sync-'));
  try {
    // Build output and Gradle caches are left out: for a folder that the filter refuses, cpSync
    // skips everything below it.
    cpSync(project.path('android'), join(scratch, 'android'), { recursive: true, filter: (source) => !/[\\/](build|\.gradle)$/.test(source) });
    for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) cpSync(project.path(file), join(scratch, file));
    // A link spares copying the packages, but tools that resolve it see the real folder elsewhere,
    // which is what the path rewriting further down makes up for.
    symlinkSync(project.path('node_modules'), join(scratch, 'node_modules'), 'dir');
    mkdirSync(join(scratch, 'dist'));
    // The sync copies the web build into the Android project and needs an index.html to find
    // there; this page is enough, as only the Gradle files are compared afterwards.
    writeFileSync(join(scratch, 'dist/index.html'), '<!doctype html>\n');
    const cli = project.path('node_modules/@capacitor/cli/bin/capacitor');
    // Runs the project's installed CLI with the same Node as this script. The working folder is
    // the copy, so what the sync writes lands there and the real android folder stays as it was.
    const result = spawnSync(process.execPath, [cli, 'sync', 'android'], { cwd: scratch, encoding: 'utf8', env: { ...process.env, CI: '1' } });
    if (result.status !== 0) {
      faults.push(`cap sync android failed:\n${(result.stderr || result.stdout).trim()}`);
      return;
    }
    // The CLI names the plugins through the link's target; in the project they sit in ../node_modules.
    const linked = relative(join(realpathSync(scratch), 'android'), realpathSync(project.path('node_modules')));
    // With the copy at /tmp/s and the project at /home/p, `linked` is
    // "../../../home/p/node_modules"; each quoted path that starts with it is put back to
    // "../node_modules/". After that the texts must be identical, down to spaces and line ends.
    for (const file of SYNCED_FILES) {
      const synced = readFileSync(join(scratch, file), 'utf8').split(`'${linked}/`).join(`'../node_modules/`);
      if (synced !== project.read(file)) faults.push(`${file}: npx cap sync android changes it (run it and commit the result)`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

/** Every fault found in the project at `root`; none means the Android project is consistent. */
export function checkAndroid(root: string, options: CheckOptions = { sync: true }): string[] {
  const project = new Project(resolve(root));
  const faults: string[] = [];
  const manifestFile = join(MAIN, 'AndroidManifest.xml');
  // Nearly all the checks read the manifest, so without it they would only bury the real cause
  // under faults that follow from it.
  if (!project.exists(manifestFile)) return [`${manifestFile} is missing`];
  const manifest = project.read(manifestFile);
  // The manifest and the classes are read once and shared. Each check only appends to `faults` and
  // stops none of the others, so one run reports everything, in the order of the calls.
  const classes = javaClasses(project);
  checkComponents(manifest, classes, faults);
  checkResources(project, manifest, classes, faults);
  checkChannels(project, manifest, classes, faults);
  checkRequiredKeys(project, classes, faults);
  checkPermissions(project, manifest, classes, faults);
  checkBuild(project, manifest, faults);
  checkJava(project, faults);
  // Comes last and can be turned off because it needs the installed node_modules and copies the
  // Android project; the checks above need neither.
  if (options.sync) checkSync(project, faults);
  return faults;
}

/**
 * True only when Node was started with this very file, so a test can import checkAndroid without
 * the command line running and ending its process.
 */
const invokedDirectly = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (invokedDirectly) {
  const args = process.argv.slice(2);
  const rootAt = args.indexOf('--root');
  // Without --root the project is the parent of the folder this script lies in, so the command
  // works from any directory; --root with nothing after it means the current one.
  const root = rootAt >= 0 ? (args[rootAt + 1] ?? '.') : join(dirname(fileURLToPath(import.meta.url)), '..');
  const faults = checkAndroid(root, { sync: !args.includes('--no-sync') });
  for (const fault of faults) console.log(`✗ ${fault}`);
  console.log(faults.length === 0 ? 'Android project: consistent' : `Android project: ${faults.length} fault(s)`);
  // The exit code is what run_tests.mjs looks at: a non-zero status marks its "Android project"
  // step as failed.
  process.exit(faults.length === 0 ? 0 : 1);
}

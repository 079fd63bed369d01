// What the phone checks read in the native projects `expo prebuild` writes: the iOS pod
// linkage the push library takes, the usage texts of Info.plist, and the Android manifest as
// the manifest merger will see it beside the native libraries' own manifests. Each check
// gives a list of problems, empty when all is well. CommonJS, so jest and the checks' runner
// load the same code.
const { XML } = require('expo/config-plugins');

/**
 * @react-native-firebase brings Firebase through Swift Package Manager and stops `pod install`
 * ("SPM + static linkage is not supported") unless the pods are dynamic frameworks.
 */
const PUSH_LIBRARY_LINKAGE = 'dynamic';

/** Problems with the pod linkage of `ios/Podfile.properties.json` (its text). */
function podLinkageProblems(propertiesText) {
  let properties;
  try {
    properties = JSON.parse(propertiesText);
  } catch {
    return ['ios/Podfile.properties.json is not JSON'];
  }
  const linkage = properties?.['ios.useFrameworks'];
  if (linkage === PUSH_LIBRARY_LINKAGE) return [];
  return [
    `iOS pods link as ${linkage ? `"${linkage}" frameworks` : 'static libraries'}: ` +
      `@react-native-firebase stops pod install on anything but ` +
      `ios.useFrameworks "${PUSH_LIBRARY_LINKAGE}" (expo-build-properties)`,
  ];
}

/** The keys of the top dictionary of a property list (its XML text). */
async function plistKeys(xml) {
  const parsed = await XML.parseXMLAsync(xml);
  return (parsed?.plist?.dict?.[0]?.key ?? []).map(String);
}

/**
 * Problems with the usage texts of Info.plist: each one the app needs must be there, and no
 * other may be, since a text for a permission the app never asks is an App Store review risk.
 */
async function usageTextProblems(infoPlistXml, { needed, allowed }) {
  const usage = (await plistKeys(infoPlistXml)).filter((key) =>
    /^NS\w+UsageDescription$/.test(key),
  );
  return [
    ...needed
      .filter((key) => !usage.includes(key))
      .map((key) => `Info.plist lacks ${key}, which the app asks for`),
    ...usage
      .filter((key) => !needed.includes(key) && !allowed.includes(key))
      .map((key) => `Info.plist has ${key}, for a permission the app never asks`),
  ];
}

const NAME = 'android:name';

function elements(manifest, tag) {
  return manifest?.manifest?.[tag] ?? [];
}

function applicationItems(manifest, tag) {
  return manifest?.manifest?.application?.[0]?.[tag] ?? [];
}

function named(list, name) {
  return list.find((item) => item?.$?.[NAME] === name);
}

function listedIn(value, attribute) {
  return String(value ?? '')
    .split(',')
    .map((part) => part.trim())
    .includes(attribute);
}

/** The attributes an app element ends with once merged over a library's element of its name. */
function mergedAttributes(appElement, libraryElements) {
  const own = appElement?.$ ?? {};
  if (own['tools:node'] === 'replace') return own;
  const merged = {};
  for (const library of libraryElements) Object.assign(merged, library?.$ ?? {});
  Object.assign(merged, own);
  for (const attribute of Object.keys(merged)) {
    if (listedIn(own['tools:remove'], attribute)) delete merged[attribute];
  }
  return merged;
}

/**
 * Problems with the app's Android manifest against the libraries' manifests it is merged with:
 * a permission the code needs that the merged manifest lacks; a Bluetooth scan that the merge
 * would mark `neverForLocation` (the app finds its devices by their advertisements and asks
 * for location before each scan); and an application meta-data entry that a library declares
 * otherwise, which stops the merge unless ours carries the replace marker.
 */
async function manifestProblems(appXml, libraryXmls, { neededPermissions }) {
  const app = await XML.parseXMLAsync(appXml);
  const libraries = await Promise.all(libraryXmls.map((xml) => XML.parseXMLAsync(xml)));
  const problems = [];
  const declared = (manifest, name) => {
    const element = named(elements(manifest, 'uses-permission'), name);
    return element && element.$['tools:node'] !== 'remove' ? element : undefined;
  };
  for (const permission of neededPermissions) {
    if (!declared(app, permission) && !libraries.some((library) => declared(library, permission))) {
      problems.push(`the Android manifest lacks ${permission}, which the app asks for`);
    }
  }
  const scanName = 'android.permission.BLUETOOTH_SCAN';
  const scan = mergedAttributes(
    declared(app, scanName),
    libraries.map((library) => declared(library, scanName)).filter(Boolean),
  );
  if (listedIn(scan['android:usesPermissionFlags']?.replace(/\|/g, ','), 'neverForLocation')) {
    problems.push(
      'BLUETOOTH_SCAN would be merged as neverForLocation: the scans would lose advertisements; ' +
        'the app manifest must replace the library entry (tools:node="replace")',
    );
  }
  for (const item of applicationItems(app, 'meta-data')) {
    const name = item.$?.[NAME];
    for (const library of libraries) {
      const theirs = named(applicationItems(library, 'meta-data'), name);
      if (!theirs) continue;
      for (const attribute of ['android:value', 'android:resource']) {
        const conflicting =
          attribute in item.$ && attribute in theirs.$ && item.$[attribute] !== theirs.$[attribute];
        if (conflicting && !listedIn(item.$['tools:replace'], attribute)) {
          problems.push(
            `meta-data ${name} sets ${attribute} that a library manifest sets too: ` +
              `the manifest merge stops without tools:replace="${attribute}"`,
          );
        }
      }
    }
  }
  return problems;
}

/** The Android runtime permissions named in a source text ('android.permission.X'). */
function permissionsNamedIn(source) {
  return [...new Set(source.match(/android\.permission\.[A-Z_]+/g) ?? [])].sort();
}

module.exports = {
  PUSH_LIBRARY_LINKAGE,
  podLinkageProblems,
  usageTextProblems,
  manifestProblems,
  permissionsNamedIn,
};

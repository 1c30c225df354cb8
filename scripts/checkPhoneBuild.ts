// Builds what a phone build starts from, without a phone toolchain: both Hermes bundles, and the
// native projects prebuild generates from the app's config (in a temporary copy, so no android/
// or ios/ is left in the tree). Then checks the manifest and the Info.plist.
import { spawn } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import {
  androidPermissions,
  blockedAndroidPermissions,
  buildSettings,
  cameraUsage,
  photoLibraryUsage,
} from '../app.config';
import { infoPlistFaults, manifestFaults } from './phoneBuildFaults';

const root = path.join(__dirname, '..');
/**
 * The tilde accepts patch releases of 56.0 only, so the generated projects stay on one SDK line.
 */
const template = 'expo-template-bare-minimum@~56.0.0';
/**
 * What prebuild reads from the tree, copied into the temporary project; node_modules is linked
 * there instead. A new local file that the config needs must be added here.
 */
const projectFiles = ['package.json', 'app.config.ts', 'plugins', 'assets'];
// Stands in for an organisation's key, so the check sees where a real one goes.
const testMapsKey = 'phone-build-check-key';
/**
 * Checked twice: as the name of a PNG in the drawable folders and as the icon the manifest is
 * expected to name.
 */
const notificationIcon = 'notification';
// Named here as well as in the config: dropping one from the config's list must not pass.
const neverGranted = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Runs npx without a terminal, so no prompt can wait for an answer. Output is collected from both
 * streams and shown only when the command fails; entries in env win over the inherited ones.
 */
function run(args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    // Fires when npx cannot be started at all. A process that ran ends in "close", which comes
    // after both streams have ended, so the message holds the whole output; one killed by a signal
    // has code null and is rejected too.
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`npx ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/**
 * The work is already running when it is passed in, so this measures without delaying it. 83,400
 * ms prints as "83 s"; a rejection passes through with no time logged.
 */
function timed<T>(name: string, work: Promise<T>): Promise<T> {
  const start = Date.now();
  return work.then((value) => {
    console.log(`${name}: ${((Date.now() - start) / 1000).toFixed(0)} s`);
    return value;
  });
}

/**
 * Each platform must have exactly one .hbc file. A missing folder counts as none, giving "the ios
 * export has 0 Hermes bundles" rather than an exception.
 */
function bundleFaults(exportDir: string): string[] {
  return ['android', 'ios'].flatMap((platform) => {
    const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
    const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    return bundles.length === 1
      ? []
      : [`the ${platform} export has ${bundles.length} Hermes bundles`];
  });
}

/**
 * One density folder holding the icon is enough. The prefix ends in a hyphen, so a plain
 * "drawable" folder does not count.
 */
function iconFaults(androidDir: string): string[] {
  const res = path.join(androidDir, 'app', 'src', 'main', 'res');
  const drawables = readdirSync(res).filter((folder) => folder.startsWith('drawable-'));
  return drawables.some((folder) => existsSync(path.join(res, folder, `${notificationIcon}.png`)))
    ? []
    : [`no drawable named ${notificationIcon}`];
}

/**
 * Resolves to the list of faults, empty when all is well. A command that fails rejects instead,
 * since there is then nothing to inspect.
 */
async function checkPhoneBuild(): Promise<string[]> {
  const work = mkdtempSync(path.join(tmpdir(), 'phone-build-'));
  try {
    const project = path.join(work, 'project');
    for (const file of projectFiles)
      cpSync(path.join(root, file), path.join(project, file), { recursive: true });
    // The link lets the copied config and its plugins find their packages without an install.
    symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const exportDir = path.join(work, 'export');
    // The two can run side by side because they write to different places: the export runs in the
    // real tree but writes to exportDir, while prebuild works inside the copy.
    await Promise.all([
      timed(
        'phone bundles',
        run(
          [
            'expo',
            'export',
            '--platform',
            'android',
            '--platform',
            'ios',
            '--output-dir',
            exportDir,
            '--clear',
          ],
          root,
        ),
      ),
      timed(
        'prebuild',
        run(
          [
            'expo',
            'prebuild',
            '--clean',
            '--no-install',
            '--platform',
            'all',
            '--template',
            template,
          ],
          project,
          {
            [buildSettings.androidMapsKey]: testMapsKey,
          },
        ),
      ),
    ]);
    const androidDir = path.join(project, 'android');
    // The folder holding Info.plist is named after the app, so every entry of ios/ is tried;
    // infoPlist is undefined when none has one, which is reported as a fault below.
    const [infoPlist] = readdirSync(path.join(project, 'ios'))
      .map((dir) => path.join(project, 'ios', dir, 'Info.plist'))
      .filter(existsSync);
    // Faults from all the checks are gathered, so one run shows them together. The Set merges the
    // two blocked lists, so a permission named in both is checked once.
    return [
      ...bundleFaults(exportDir),
      ...iconFaults(androidDir),
      ...(
        await manifestFaults(
          readFileSync(path.join(androidDir, 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
          {
            permissions: [...androidPermissions, 'android.permission.INTERNET'],
            blockedPermissions: [...new Set([...neverGranted, ...blockedAndroidPermissions])],
            notificationIcon,
            mapsKey: testMapsKey,
          },
        )
      ).map((fault) => `AndroidManifest.xml: ${fault}`),
      ...(infoPlist
        ? infoPlistFaults(readFileSync(infoPlist, 'utf8'), { cameraUsage, photoLibraryUsage }).map(
            (fault) => `Info.plist: ${fault}`,
          )
        : ['prebuild wrote no Info.plist']),
    ];
  } finally {
    // Runs after a failed command as well, so the copy and the bundles do not pile up in the
    // temporary folder.
    rmSync(work, { recursive: true, force: true });
  }
}

checkPhoneBuild().then(
  (faults) => {
    if (faults.length === 0)
      return console.log('Phone build check: the bundles and native projects are as configured.');
    console.error(`Phone build check found ${faults.length} fault(s):\n- ${faults.join('\n- ')}`);
    // Setting exitCode instead of calling exit lets the printed list be written out before the
    // process ends.
    process.exitCode = 1;
  },
  (error: unknown) => {
    // For a failed command this error carries its full output, which was not printed while it ran.
    console.error(error);
    process.exitCode = 1;
  },
);

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { checkDependencies } = require('./dependencyRule');

// A small tree of the app's floors. Each refused import is one of the kinds the
// rule is there for; the others are ties the floors allow.
const FILES = {
  'index.ts': "import Root from './src/shell/Root';\nexport default Root;\n",
  'src/platform/log.ts': 'export const log = (text: string) => text;\n',
  // the log of the platform floor is below core: its forms may use it, but not what is above them
  'src/platform/store/index.web.ts': "import { log } from '../log';\nimport { load } from '../../ui/Loader';\nexport const store = [log, load];\n",
  'src/platform/store/index.native.ts': "import { app } from '../../core/app';\nexport const store = app;\n",
  'src/core/app.ts': "import { log } from '../platform/log';\nexport const app = { log };\n",
  // one of the app's old ties put back: the start-up in core drawing the shell's root
  'src/core/startup.ts': "import Root from '../shell/Root';\nexport const start = () => Root;\n",
  'src/core/rootProps.ts': "import type { RootProps } from '../shell/Root';\nexport type Props = RootProps;\n",
  // a value beside a type-only name is still a tie
  'src/core/rootTitle.ts': "import Root, { type RootProps } from '../shell/Root';\nexport const title = (props: RootProps) => [Root, props.title];\n",
  // a control fetching a part of the route tree: a lazy import is an import
  'src/ui/Loader.ts': "import { app } from '../core/app';\nexport const load = () => import('../shell/routes/Area').then((area) => [app, area]);\n",
  'src/devices/list.ts': "import { app } from '../core/app';\nimport { load } from '../ui/Loader';\nexport const devices = [app, load];\n",
  'src/settings/page.ts': "import { devices } from '../devices/list';\nexport const page = devices;\n",
  'src/capture/kiosk.ts': "import { fake } from '../../tests/support/fake';\nexport const kiosk = fake;\n",
  'src/capture/kiosk.test.ts': "import { fake } from '../../tests/support/fake';\nimport { kiosk } from './kiosk';\nexport const checked = [fake, kiosk];\n",
  'src/events/page.ts': "import { devices } from '../devices/list';\nimport { page } from '../settings/page';\nimport { kiosk } from '../capture/kiosk';\nexport const eventPage = [devices, page, kiosk];\n",
  'src/events/ledger.ts': "import { reload } from './reload';\nexport const ledger = () => reload;\n",
  'src/events/reload.ts': "import { ledger } from './ledger';\nexport const reload = () => ledger;\n",
  'src/events/record.ts': "import type { Check } from './check';\nexport type Record = { check: Check };\nexport const isRecord = (value: unknown) => value !== null;\n",
  'src/events/check.ts': "import { isRecord } from './record';\nexport type Check = typeof isRecord;\nexport const check = isRecord;\n",
  // a circle only the phone builds have: there the feed is its native form
  'src/events/feedStore.ts': "import { feed } from './feed';\nexport const store = { feed };\n",
  'src/events/feed.ts': 'export const feed = 1;\n',
  'src/events/feed.native.ts': "import { store } from './feedStore';\nexport const feed = () => store;\n",
  'src/shell/Root.ts':
    "import { app } from '../core/app';\nimport { eventPage } from '../events/page';\nexport type RootProps = { title: string };\nexport default function Root() {\n  return [app, eventPage];\n}\n",
  'src/shell/routes/Area.ts': 'export const area = 1;\n',
  'tests/support/fake.ts': 'export const fake = 1;\n',
};

const EVERY_BUILD = [
  ['platform-imports-up', 'src/platform/store/index.web.ts', 'src/ui/Loader.ts'],
  ['platform-imports-up', 'src/platform/store/index.native.ts', 'src/core/app.ts'],
  ['core-imports-up', 'src/core/startup.ts', 'src/shell/Root.ts'],
  ['core-imports-up', 'src/core/rootTitle.ts', 'src/shell/Root.ts'],
  ['ui-imports-up', 'src/ui/Loader.ts', 'src/shell/routes/Area.ts'],
  ['subsystems-apart', 'src/settings/page.ts', 'src/devices/list.ts'],
  ['no-test-support-in-app', 'src/capture/kiosk.ts', 'tests/support/fake.ts'],
  // a circle is named once, from the first of its files
  ['no-circular', 'src/events/ledger.ts', 'src/events/reload.ts'],
];

/** The refusals of a report: rule, file and the file it imports (the first of a circle). */
function refusals(output) {
  return [...output.matchAll(/error ([\w-]+): (\S+) →\s*(\S+)/g)].map(([, rule, from, to]) => [rule, from, to]);
}

const sorted = (list) => [...list].sort((a, b) => a.join(' ').localeCompare(b.join(' ')));

describe('the dependency rule', () => {
  let fixture;
  let result;

  beforeAll(async () => {
    fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'dependency-rule-'));
    for (const [file, text] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(fixture, file)), { recursive: true });
      fs.writeFileSync(path.join(fixture, file), text);
    }
    result = await checkDependencies({ cwd: fixture });
  }, 60_000);

  afterAll(() => fs.rmSync(fixture, { recursive: true, force: true }));

  it('fails on the tree, in both builds', () => {
    expect(result.ok).toBe(false);
    for (const { status } of result.reports) expect(status).not.toBe(0);
  });

  it.each([
    ['web build', []],
    ['phone builds', [['no-circular', 'src/events/feed.native.ts', 'src/events/feedStore.ts']]],
  ])('names each refused import of the %s, and nothing it allows', (build, ofThisBuild) => {
    const report = result.reports.find((each) => each.build === build);
    expect(sorted(refusals(report.output))).toEqual(sorted([...EVERY_BUILD, ...ofThisBuild]));
  });
});

/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// The rule that a feature reaches another only through its face (index.ts), checked on
// snippets linted as if they were files of the app. ESLint loads its flat config with a
// dynamic import, which jest's module system refuses, so the linting runs in a plain Node
// process through ESLint's Node API.
const root = join(__dirname, '..');
const linter = `
import { ESLint } from 'eslint';
const cases = JSON.parse(await new Promise((done) => {
  let text = '';
  process.stdin.on('data', (chunk) => (text += chunk)).on('end', () => done(text));
}));
const eslint = new ESLint({ cwd: process.cwd() });
const flagged = [];
for (const [filePath, code] of cases) {
  const [result] = await eslint.lintText(code, { filePath });
  flagged.push(result.messages.filter((m) => m.ruleId?.endsWith('no-restricted-imports')).length > 0);
}
process.stdout.write(JSON.stringify(flagged));
`;

function flaggedImports(cases: [file: string, code: string][]): boolean[] {
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', linter], {
    cwd: root,
    input: JSON.stringify(cases),
    encoding: 'utf8',
  });
  return JSON.parse(output) as boolean[];
}

type LintCase = [file: string, code: string, refused: boolean];

/** The cases as the linter judges them: each with whether the lint refused its import. */
function linted(cases: LintCase[]): LintCase[] {
  const refused = flaggedImports(cases.map(([file, code]) => [file, `${code}\n`]));
  return cases.map(([file, code], index) => [file, code, refused[index]]);
}

describe('the feature face lint rule', () => {
  const cases: LintCase[] = [
    // Into another feature's files: refused, in every form and from every depth.
    [
      'src/features/explore/Probe.tsx',
      "import { voiceId } from '@/features/chat/voice/voiceId';",
      true,
    ],
    [
      'src/features/explore/Probe.tsx',
      "import type { ToChatPageParams } from '@/features/chat/navigation';",
      true,
    ],
    [
      'src/features/explore/Probe.tsx',
      "export { openChatPage } from '@/features/chat/navigation';",
      true,
    ],
    ['src/features/explore/Probe.tsx', "import { openChatPage } from '../chat/navigation';", true],
    [
      'src/features/chat/voice/Probe.tsx',
      "import { HomeCard } from '../../explore/HomeCard';",
      true,
    ],
    [
      'src/features/chat/voice/__tests__/probe.test.ts',
      "import { HomeCard } from '../../../explore';",
      true,
    ],
    [
      'src/features/memories/__tests__/probe.test.ts',
      "import { ME } from '@/features/profile/__tests__/harness';",
      true,
    ],
    // Through the face, within the feature, from a route file or from test/: allowed.
    [
      'src/features/explore/Probe.tsx',
      "import { useChatNavigation } from '@/features/chat';",
      false,
    ],
    [
      'src/features/explore/Probe.tsx',
      "import { gridRowLayout } from '@/features/explore/gridLayout';",
      false,
    ],
    ['src/features/explore/Probe.tsx', "import { gridRowLayout } from './gridLayout';", false],
    [
      'src/features/chat/voice/Probe.tsx',
      "import { openMessageLink } from '../render/safeLink';",
      false,
    ],
    [
      'src/features/explore/__tests__/probe.test.ts',
      "import { ME } from '@test/profileHarness';",
      false,
    ],
    ['src/app/probe.tsx', "import ChatPage from '@/features/chat/ChatPageWrapper';", false],
    ['test/probe.ts', "import { ChatContext } from '@/features/chat/ChatContext';", false],
  ];

  it('refuses a reach into another feature and allows its face', () => {
    expect(linted(cases)).toEqual(cases);
  }, 60_000);
});

describe('the lower layers lint rule', () => {
  // The shared layers sit below every feature, so the chat's face (loaded at start) can't be
  // pulled back in through the voice player or the settings frame.
  const cases: LintCase[] = [
    ['src/voice/Probe.tsx', "import { useChatNavigation } from '@/features/chat';", true],
    ['src/voice/Probe.tsx', "import { ChatContext } from '@/features/chat/ChatContext';", true],
    ['src/kit/settingPage/Probe.tsx', "import { useChatInfo } from '@/features/chat';", true],
    ['src/api/Probe.ts', "import { VoiceTagButton } from '../features/chat/VoiceTagButton';", true],
    ['src/voice/Probe.tsx', "import { audio } from '@/platform/audio';", false],
    ['src/kit/settingPage/Probe.tsx', "import { Loader } from '@/kit/states/Loader';", false],
    ['src/features/explore/Probe.tsx', "import { voiceId } from '@/voice/voiceId';", false],
  ];

  it('refuses an import of a feature and allows the layers below', () => {
    expect(linted(cases)).toEqual(cases);
  }, 60_000);
});

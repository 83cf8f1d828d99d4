/*
 * Runs the lint rule over one-line sources, each paired with the file name it pretends to come
 * from. The rule decides from the importer's path and the specifier alone, so none of these files
 * has to exist. Valid cases must give no report, and every invalid case must give exactly one.
 */
import { RuleTester } from 'eslint';
import path from 'node:path';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { screenImports } from './screenImports.js';

// ESLint's tester registers its cases through these hooks, so they are set before `run` is called.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for cases such as `import type`, which ESLint's default parser
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 'latest', sourceType: 'module' } });
const at = (file: string) => path.resolve('src/ui/screens', file);

// The specifier is resolved before it is judged, so a detour is still caught: from
// team/TeamScreen.tsx, '../../screens/player/playerValues' lands in the player folder. A
// stylesheet keeps its extension, so 'photos.css' matches no view name.
tester.run('screen-imports', screenImports, {
  valid: [
    { filename: at('team/TeamScreen.tsx'), code: "import { x } from './teamValues';" },
    { filename: at('team/tabs/Roster.tsx'), code: "import { x } from '../teamValues';" },
    { filename: at('team/TeamScreen.tsx'), code: "import { TagFeedWidget } from '../feed/TagFeedWidget';" },
    { filename: at('onboarding/OnBoardingWidget.tsx'), code: "const page = import('../authorization/RegistrationPage');" },
    { filename: at('profile/AccountSheet.tsx'), code: "import { AccountChoiceSheet } from '../authorization/AccountChoiceSheet';" },
    { filename: at('competition/PlayoffWidget.tsx'), code: "import { gamePath } from '../game/paths';" },
    { filename: at('schedule/ScheduleDayWidget.tsx'), code: "import { ScheduleGameWidget } from '../feed/cards/ScheduleGameWidget';" },
    { filename: at('team/TeamScreen.tsx'), code: "import { parsePositiveId } from '../../../utils/ids';" },
    { filename: at('team/TeamScreen.tsx'), code: "import { intOf } from '../../../data/remote/statsMembers';" },
    { filename: path.resolve('src/ui/tabScreens.tsx'), code: "import { prefetch } from './screens/feed/primaryFeedPrefetch';" },
  ],
  invalid: [
    { filename: at('player/playerValues.ts'), code: "import { intOf } from '../team/teamValues';" },
    { filename: at('coach/coachFacts.ts'), code: "import type { JsonMap } from '../team/teamValues';" },
    { filename: at('onboarding/OnBoardingWidget.tsx'), code: "const field = import('../authorization/AccountField');" },
    { filename: at('player/index.ts'), code: "export { intOf } from '../team/teamValues';" },
    { filename: at('player/index.ts'), code: "export * from '../team/teamValues';" },
    { filename: at('feed/PublicationPhotosContent.tsx'), code: "import '../photos/photos.css';" },
    { filename: at('game/GameScreen.tsx'), code: "import { parsePositiveId } from '../shell/ids';" },
    { filename: at('feed/cards/Card.tsx'), code: "import { x } from '../../game/gameLive';" },
    { filename: at('team/TeamScreen.tsx'), code: "import { intOf } from '../../screens/player/playerValues';" },
  ].map((test) => ({ ...test, errors: [{ messageId: 'helper' }] })),
});

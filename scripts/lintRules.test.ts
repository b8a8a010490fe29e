// The lint rules that keep the layers and the theme: a small file linted as if
// it stood at a place in the tree, with the imports or values it holds.
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The project's own config, handed over as it is (Jest cannot load a config file the way ESLint does);
// the cycle check needs the probe on disk, and is not what these cases are about.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
  ruleFilter: ({ ruleId }) => ruleId !== 'import/no-cycle',
});

async function ruleIds(at: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, at) });
  return result.messages.map((m) => m.ruleId ?? m.message);
}

const LAYERS = 'import/no-restricted-paths';

describe('the core imports in one direction', () => {
  test.each([
    ['base imports request', true, 'src/main/base/probe.ts', "import { callApi } from '../request/request';"],
    ['base imports kit', true, 'src/main/base/probe.ts', "import { useAction } from '../kit/useAction';"],
    ['base imports shared', true, 'src/main/base/store/probe.ts', "import { pincodeCall } from '../../shared/pincode/pincode';"],
    ['request imports kit', true, 'src/main/request/probe.ts', "import { load } from '../kit/calls';"],
    ['request imports shared', true, 'src/main/request/probe.ts', "import { storedSignInHolds } from '../shared/account/signIn';"],
    ['kit imports shared', true, 'src/main/kit/widgets/probe.ts', "import { ProductCard } from '../../shared/products/ProductCard';"],
    ['the core imports a subsystem', true, 'src/main/shared/products/probe.ts', "import { catalogScreens } from '../../../catalog/screens';"],
    ['a subsystem imports another', true, 'src/cart/probe.ts', "import { ordersScreens } from '../orders/screens';"],
    ['request imports base', false, 'src/main/request/probe.ts', "import { logDebug } from '../base/log';"],
    ['kit imports request and base', false, 'src/main/kit/probe.ts', "import { callApi } from '../request/request';\nimport { logDebug } from '../base/log';"],
    ['shared imports kit', false, 'src/main/shared/photos/probe.ts', "import { useAction } from '../../kit/useAction';"],
    ['a subsystem imports the core', false, 'src/cart/probe.ts', "import { ProductCard } from '../main/shared/products/ProductCard';"],
  ])('%s: refused %s', async (_name, refused, at, code) => {
    const ids = await ruleIds(at, `${code}\nexport const probe = 1;\n`);
    expect(ids.includes(LAYERS)).toBe(refused);
  });
});

describe('colours and font sizes come from the theme', () => {
  test.each([
    ['a raw colour', true, "export const s = { color: '#FF9800' };"],
    ['a raw font size', true, 'export const s = { fontSize: 16 };'],
    ['the theme', false, "import { fontSizes, palette } from '../main/base/theme';\nexport const s = { color: palette.orange500, fontSize: fontSizes.s16 };"],
  ])('%s: refused %s', async (_name, refused, code) => {
    const ids = await ruleIds('src/cart/probe.ts', code);
    expect(ids.includes('no-restricted-syntax')).toBe(refused);
  });
});

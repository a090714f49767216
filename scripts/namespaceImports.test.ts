/*
 * Runs short source strings through Babel with the namespace import plugin and checks the printed
 * code as text. Each table row pairs a source with whether its import should turn into a require,
 * so the rows that expect no change guard the plugin's refusals as much as the others guard its
 * rewrite. A last test looks at statement order, which the table does not cover.
 */
import { transformSync } from '@babel/core';

// the plugin is the Babel config's own CommonJS file
// eslint-disable-next-line @typescript-eslint/no-require-imports
const namespaceImports = require('./namespaceImports');

/**
 * Both config lookups are off so that this plugin alone shapes the output. The parser options only
 * let Babel read types and JSX; nothing strips them, so an import the plugin leaves alone is still
 * printed as an import.
 */
const transformed = (code: string): string =>
  transformSync(code, {
    filename: 'module.tsx',
    babelrc: false,
    configFile: false,
    plugins: [namespaceImports],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  })!.code!;

test.each([
  ['member reads of a package', true, "import * as React from 'react';\nexport const A = () => React.useState(0);"],
  ['optional and quoted reads', true, "import * as R from 'react';\nR?.useMemo; R['useRef'];"],
  ['type positions beside value reads', true, "import * as React from 'react';\nlet n: React.ReactNode = React.createElement('b');"],
  ['after a helper and a list of literals', true, "function _extends() {}\nvar _excluded = ['a', 'b'];\nimport * as React from 'react';\nReact.useId();"],
  ['the namespace used whole', false, "import * as React from 'react';\nconsole.log(React);"],
  ['its default read', false, "import * as React from 'react';\nReact.default;"],
  ['a computed read', false, "import * as React from 'react';\nconst k = 'x';\nReact[k];"],
  ['a write through it', false, "import * as React from 'react';\nReact.x = 1;"],
  ['a relative module', false, "import * as parts from './parts';\nparts.a;"],
  ['an aliased app module', false, "import * as parts from '@/parts';\nparts.a;"],
  ['an import after code', false, "console.log(1);\nimport * as React from 'react';\nReact.useId();"],
  ['only type reads', false, "import * as React from 'react';\nlet n: React.ReactNode;"],
])('%s: becomes a require: %s', (_, becomesRequire, code) => {
  const out = transformed(code);
  expect(out.includes('import * as')).toBe(!becomesRequire);
  // Double quotes mark the generated string: the sources write theirs in single quotes, which
  // Babel keeps for untouched code.
  expect(/const (React|R) = require\("react"\);/.test(out)).toBe(becomesRequire);
});

test('the require keeps the import’s place among the others', () => {
  const out = transformed("import a from 'a';\nimport * as React from 'react';\nimport b from 'b';\nReact.useId(a, b);");
  expect(out.split('\n').slice(0, 3)).toEqual(["import a from 'a';", 'const React = require("react");', "import b from 'b';"]);
});

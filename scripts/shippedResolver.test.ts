import { withoutDevtools } from './shippedResolver';

test.each([
  ['expo/devtools', false, { type: 'empty' }],
  ['expo/devtools', true, 'resolved'],
  ['expo-sqlite', false, 'resolved'],
])('%s in a build with dev=%s resolves to %j', (name, dev, expected) => {
  const context = { dev, resolveRequest: () => 'resolved' };
  expect(withoutDevtools(undefined)(context, name, 'web')).toEqual(expected);
});

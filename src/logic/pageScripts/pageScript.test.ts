/*
 * Evaluates the built call texts, to check that an input comes back unchanged and that a script
 * without input gets no argument.
 */
import { pageScript, pageScriptCall, pageScriptValue } from './pageScript';

const echo = pageScript<{ text: string }>(
  '(function (input) { return [input.text, arguments.length]; })',
);
const count = pageScript<void>('(function () { return arguments.length; })');

it.each(['</script><!--', '\u2028\u2029', '\u007f\u0085\u009f', '"\'`\\${}', '😀 İ'])(
  'hands %j to the script exactly, in a text that holds no "<" or line separator',
  (text) => {
    const call = pageScriptValue(echo, { text });
    expect(call).not.toMatch(/[<\u2028\u2029\u007f-\u009f]/);
    // An indirect eval runs in global scope, so the text cannot lean on this test's variables.
    expect((0, eval)(call)).toEqual([text, 1]);
    expect((0, eval)(pageScriptCall(echo, { text }))).toEqual([text, 1]);
  },
);

it('calls a script that takes no input with no argument', () => {
  expect((0, eval)(pageScriptValue(count))).toBe(0);
});

/**
 * A page script: the source of one function expression, compiled from its TypeScript module in
 * ./page/ (scripts/generate-page-scripts.mjs), and the type of the one input it takes.
 */
export interface PageScript<Input> {
  readonly source: string;
  /** Never set: carries the input type to `pageScriptCall`. */
  readonly input?: Input;
}

export function pageScript<Input>(source: string): PageScript<Input> {
  return { source };
}

/** A script whose input type is `void` is called with none. */
type InputArgument<Input> = [Input] extends [void] ? [] : [input: Input];

/**
 * The text the web view runs: the function called at once with its input written as JSON, so
 * the page keeps no global names of ours and no input can be read as code.
 */
export function pageScriptCall<Input>(
  script: PageScript<Input>,
  ...input: InputArgument<Input>
): string {
  return `${pageScriptValue(script, ...input)};`;
}

/** The same call as an expression, for a script whose answer is read back. */
export function pageScriptValue<Input>(
  script: PageScript<Input>,
  ...input: InputArgument<Input>
): string {
  return `${script.source}(${input.length === 0 ? '' : encodeInput(input[0])})`;
}

/**
 * The input as JSON that holds exactly its values wherever it is embedded. JSON escapes quotes,
 * backslashes, control characters below U+0020 and lone surrogates; the line and paragraph
 * separators (not string characters before ES2019), DEL and the C1 controls are escaped too,
 * and "<", so that no "</script>" can appear. Outside its strings JSON has none of them.
 */
function encodeInput(input: unknown): string {
  return JSON.stringify(input).replace(
    /[<\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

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

/**
 * The text the web view runs: the function called at once with its input written as JSON, so
 * the page keeps no global names of ours and no input can be read as code.
 */
export function pageScriptCall<Input>(script: PageScript<Input>, input: Input): string {
  return `${script.source}(${JSON.stringify(input)});`;
}

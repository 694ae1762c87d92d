export interface CleanUpPageInput {
  /** Hidden at their first match only, as the site has one of each. */
  readonly hiddenSelectors: readonly string[];
  readonly teacherModalId: string;
  /** The class that marks the teacher modal as open; an open one stays. */
  readonly modalOpenClass: string;
  readonly viewportContent: string;
}

/** Hides the site's own floating controls, a closed teacher modal, and lets the page zoom. */
export default function cleanUpPage(input: CleanUpPageInput): void {
  // An index loop, not for-of: a page's own Array iterator never runs our code.
  for (let i = 0; i < input.hiddenSelectors.length; i++) {
    const element = document.querySelector<HTMLElement>(input.hiddenSelectors[i]!);
    if (element) element.style.display = 'none';
  }
  const modal = document.getElementById(input.teacherModalId);
  if (modal && !modal.classList.contains(input.modalOpenClass)) {
    modal.style.display = 'none';
  }
  const viewport = document.querySelector('meta[name="viewport"]');
  if (viewport) viewport.setAttribute('content', input.viewportContent);
}

// Each read hands out a new global expression: a shared `g` pattern keeps
// `lastIndex` between `.test()`/`.exec()` calls and gives alternating answers.
export const TextPatterns = Object.freeze({
  /** One punctuation mark or white-space character; all occurrences. */
  get PUNCTUATION_PATTERN(): RegExp {
    return /[.,/#!$%^&*;:{}=\-_`~()\s]/g;
  },
  /** One markup tag: "<", one or more characters other than ">", then ">". */
  get HTML_TAG_PATTERN(): RegExp {
    return /<[^>]+>/g;
  },
  /** One "[[tag]]"; ends at the first "]". */
  get DOUBLE_BRACKET_TAG_PATTERN(): RegExp {
    return /\[\[[^\]]+\]\]/g;
  },
  /** One "{{sub-tag}}"; ends at the first "}". */
  get DOUBLE_BRACE_TAG_PATTERN(): RegExp {
    return /\{\{[^}]+\}\}/g;
  },
});

/** Stored in front of the typed text of a selection field's free-text "other" answer. */
export const OTHER_OPTION_MARKER = '|:::|other|:::|';

/** Separates from, to, time off and note inside one day of a day-hours value. */
export const TAB_CHARACTER = '\t';

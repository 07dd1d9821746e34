// The price of an expression row: the agency's expression, with the booking's variables in
// its tags, run by the restricted interpreter. A failure is reported and gives no price.
import { errorReporting } from '@/platform/errorReporting';
import { parseTagField, removeGroupMarks, removeGroupsHolding } from '@/utils/tagGrammar';
import { evaluatePriceExpression, toNumber } from './priceExpressionLanguage';
import { field, roundedAmount, type PriceContext } from './priceContext';
import { getObjectToCalculatePrice, type PriceVariables } from './priceVariables';

function tagsOf(text: string): string[] {
  return (text.match(/\[\[[^\]]+\]\]/g) ?? []).map((tag) => tag.slice(2, -2));
}

function valueOfTag(variables: PriceVariables, tag: string): unknown {
  return field(variables, parseTagField(tag).model);
}

/**
 * The expression's optional parts resolved: a part holding a tag whose value is the empty text
 * goes, and the markers of the others go. Tags themselves stay for the interpreter.
 */
export function resolveOptionalParts(expression: string, variables: PriceVariables): string {
  let text = expression;
  for (const tag of new Set(tagsOf(expression))) {
    if (valueOfTag(variables, tag) === '') text = removeGroupsHolding(text, `[[${tag}]]`);
  }
  return removeGroupMarks(text);
}

/** The expression's value for the client, booking and date, rounded to two decimals; none for 0. */
export function getPriceFromExpression(
  ctx: PriceContext,
  client: unknown,
  booking: unknown,
  expression: unknown,
  fallbackDate: unknown = ctx.selectedDate,
): number | undefined {
  const source = typeof expression === 'string' ? expression : '';
  const variables = getObjectToCalculatePrice(ctx, client, booking, source, fallbackDate);
  try {
    const result = evaluatePriceExpression(resolveOptionalParts(source, variables), (tag) => valueOfTag(variables, tag));
    if (!result.hasResult || result.value === undefined) return undefined;
    return roundedAmount(ctx, toNumber(result.value));
  } catch (failure) {
    errorReporting.notify(failure);
    let substituted: string;
    try {
      substituted = String(ctx.members.replaceTagValue(source, variables, true));
    } catch {
      substituted = source;
    }
    errorReporting.notify(new Error(`Price expression failed: ${substituted}`));
    return undefined;
  }
}

import { JsonFields } from './json_fields';

/**
 * The "recipe" key of a name segment or a step piece: JSON true or false means
 * "no link" (0); otherwise the backend sends the linked recipe's id as a
 * decimal text. Absent, null, a bare number or a non-numeric text fail the record.
 */
export function readRecipeLinkId(fields: JsonFields, owner: string): number {
  const value = fields.value('recipe');
  if (typeof value === 'boolean') return 0;
  return JsonFields.decimalInt(value, `${owner} "recipe"`);
}

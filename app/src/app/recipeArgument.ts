import type { RecipeModel } from '../api';

/** The recipe to edit, or none for a new one; any other argument is the caller's error. */
export function asOptionalRecipe(argument: unknown): RecipeModel | undefined {
  if (argument === null || argument === undefined) return undefined;
  const r = argument as Partial<RecipeModel>;
  if (Number.isInteger(r.Id) && typeof r.Title === 'string' && typeof r.Description === 'string')
    return argument as RecipeModel;
  throw new TypeError(`Route argument must be a recipe or none, got ${JSON.stringify(argument)}`);
}

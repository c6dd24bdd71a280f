import {
  type DocumentNode,
  GraphQLError,
  type FieldNode,
  type FragmentDefinitionNode,
  getNamedType,
  getNullableType,
  getOperationAST,
  type GraphQLField,
  GraphQLList,
  type GraphQLSchema,
  isCompositeType,
  isInterfaceType,
  isObjectType,
  Kind,
  type SelectionSetNode,
  valueFromASTUntyped,
} from 'graphql';

import type { Plugin } from 'graphql-yoga';

import { MAX_PAGE } from '../lib/paging';

/** What a list with no page size of its own is taken to hold. */
export const ASSUMED_LIST_SIZE = 20;

/**
 * Bound on `queryCost` for one request. The app's heaviest document at the largest pages it
 * may ask for costs a fraction of it (a test checks every one); a crafted query that nests
 * large pages multiplies past it quickly.
 */
export const MAX_QUERY_COST = 50_000;

type Variables = Readonly<Record<string, unknown>> | null | undefined;

function pageSize(field: GraphQLField<unknown, unknown>, node: FieldNode, variables: Variables) {
  const arg = node.arguments?.find((a) => a.name.value === 'limit');
  if (!field.args.some((a) => a.name === 'limit')) return ASSUMED_LIST_SIZE;
  const asked = arg ? valueFromASTUntyped(arg.value, variables ?? undefined) : undefined;
  if (typeof asked !== 'number' || !Number.isFinite(asked)) return ASSUMED_LIST_SIZE;
  return Math.max(0, Math.min(MAX_PAGE, Math.floor(asked)));
}

/**
 * The work a query asks for: one unit per field of an object type answered, each list field's
 * selections counted once per item it may hold (its `limit`, capped as the resolvers cap it,
 * else `ASSUMED_LIST_SIZE`). Leaf fields are free: they come with the row.
 */
export function queryCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Variables,
): number {
  const operation = getOperationAST(document, operationName);
  if (!operation) return 0;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  const root = schema.getRootType(operation.operation);
  if (!root) return 0;

  const costOf = (selections: SelectionSetNode, typeName: string, seen: Set<string>): number => {
    const type = schema.getType(typeName);
    let total = 0;
    for (const selection of selections.selections) {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        // Cycles are refused by validation; guard anyway.
        if (!fragment || seen.has(name)) continue;
        const next = new Set(seen).add(name);
        total += costOf(fragment.selectionSet, fragment.typeCondition.name.value, next);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        const on = selection.typeCondition?.name.value ?? typeName;
        total += costOf(selection.selectionSet, on, seen);
      } else if (selection.selectionSet && (isObjectType(type) || isInterfaceType(type))) {
        const field = type.getFields()[selection.name.value];
        if (!field) continue;
        const named = getNamedType(field.type);
        if (!isCompositeType(named)) continue;
        const inner = costOf(selection.selectionSet, named.name, seen);
        const items =
          getNullableType(field.type) instanceof GraphQLList
            ? pageSize(field, selection, variables)
            : 1;
        total += 1 + items * inner;
      }
    }
    return total;
  };
  return costOf(operation.selectionSet, root.name, new Set());
}

export function tooCostly(cost: number): GraphQLError {
  return new GraphQLError(
    `This query asks for too much at once (cost ${cost}, at most ${MAX_QUERY_COST}). ` +
      'Ask for smaller pages or fewer nested lists.',
    {
      extensions: {
        code: 'QUERY_TOO_COSTLY',
        cost,
        maxCost: MAX_QUERY_COST,
        http: { status: 400 },
      },
    },
  );
}

/** Refuses, before it runs, an operation whose cost with its variables is past the bound. */
export function costLimit(): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const cost = queryCost(args.schema, args.document, args.operationName, args.variableValues);
      if (cost > MAX_QUERY_COST) setResultAndStopExecution({ errors: [tooCostly(cost)] });
    },
  };
}

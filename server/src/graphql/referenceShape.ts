/*
 * Two separate passes over a finished execution result, both made by reading the document again.
 * `withLocations` follows an error's path down through the selection sets to the field nodes it
 * came from; `inFieldOrder` walks the data beside the selection sets and rebuilds its objects key
 * by key. Each first picks the operation and indexes the fragments by name, and gives the errors
 * or data back as they came when there is no operation. The objects passed in are not changed:
 * corrected errors and reordered objects are new ones.
 */
import {
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  getNamedType,
  getNullableType,
  getOperationAST,
  GraphQLError,
  GraphQLList,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLOutputType,
  type GraphQLSchema,
  isAbstractType,
  isInterfaceType,
  isObjectType,
  Kind,
  type SelectionSetNode,
} from 'graphql';

/** Every field node answering `key` in these selection sets, through fragments too. */
function fieldsFor(
  sets: readonly SelectionSetNode[],
  key: string,
  fragments: ReadonlyMap<string, FragmentDefinitionNode>,
): FieldNode[] {
  const found: FieldNode[] = [];
  // `seen` is copied at each spread, so it holds just the fragments open on the current path: a
  // cycle ends, while a fragment spread in two sibling places is visited in both.
  const visit = (set: SelectionSetNode, seen: ReadonlySet<string>) => {
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) {
        // Error paths hold response keys, so an alias wins over the field's name: `best: game`
        // answers `best`, not `game`.
        if ((selection.alias ?? selection.name).value === key) found.push(selection);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        // Type conditions are not looked at here: with `... on A { x }` and `... on B { x }`, the
        // key `x` finds both nodes.
        visit(selection.selectionSet, seen);
      } else {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (fragment && !seen.has(name)) visit(fragment.selectionSet, new Set(seen).add(name));
      }
    }
  };
  for (const set of sets) visit(set, new Set());
  return found;
}

/**
 * The errors with the field nodes they come from, as graphql-js gives them: the compiled
 * executor gives only their locations, and yoga rebuilds every error from its nodes.
 */
export function withLocations(
  errors: readonly GraphQLError[],
  document: DocumentNode,
  operationName: string | null | undefined,
): GraphQLError[] {
  const operation = getOperationAST(document, operationName);
  if (!operation) return [...errors];
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }
  return errors.map((error) => {
    if (error.nodes?.length || !error.path?.length) return error;
    let sets: SelectionSetNode[] = [operation.selectionSet];
    let nodes: FieldNode[] = [];
    for (const segment of error.path) {
      // A list index has no selection of its own: the path `games, 3, title` looks up `games`,
      // then `title` inside it.
      if (typeof segment === 'number') continue;
      nodes = fieldsFor(sets, segment, fragments);
      // Nodes sharing a key have their selections searched together. A leaf adds no set, so a path
      // going on below it ends with no nodes and the error is returned unchanged.
      sets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
    }
    if (nodes.length === 0) return error;
    return new GraphQLError(error.message, {
      nodes,
      path: error.path,
      originalError: error.originalError ?? undefined,
      extensions: error.extensions,
    });
  });
}

type Data = Record<string, unknown>;

const isData = (value: unknown): value is Data =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * `data` with every object's members in the order graphql-js collects the fields: each response
 * key where it first appears, fragments spread in place when their type applies. The compiled
 * executor builds objects in an order of its own when a field fails, and the answer's bytes
 * follow the members' order.
 */
export function inFieldOrder(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  data: Data | null | undefined,
): Data | null | undefined {
  const operation = getOperationAST(document, operationName);
  const root = operation && schema.getRootType(operation.operation);
  if (!operation || !root || !data) return data;
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const def of document.definitions) {
    if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
  }

  const applies = (condition: string | undefined, type: GraphQLObjectType | null): boolean => {
    // With the runtime type unknown, every fragment is taken to apply; keys it brings that the
    // value lacks are dropped later by `objectInOrder`.
    if (!condition || !type) return true;
    if (condition === type.name) return true;
    const conditionType = schema.getType(condition);
    return isAbstractType(conditionType) && schema.isSubType(conditionType, type);
  };

  // Response key → the field nodes answering it, in graphql-js's order.
  const collect = (sets: readonly SelectionSetNode[], type: GraphQLObjectType | null) => {
    // A Map keeps a key where it was first set: for `a { x } b a { y }` the order is `a`, `b`, and
    // `a` holds both nodes, whose selections are merged one level down.
    const fields = new Map<string, FieldNode[]>();
    const visit = (set: SelectionSetNode, seen: ReadonlySet<string>) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const key = (selection.alias ?? selection.name).value;
          fields.set(key, [...(fields.get(key) ?? []), selection]);
        } else if (selection.kind === Kind.INLINE_FRAGMENT) {
          if (applies(selection.typeCondition?.name.value, type))
            visit(selection.selectionSet, seen);
        } else {
          const name = selection.name.value;
          const fragment = fragments.get(name);
          if (!fragment || seen.has(name)) continue;
          if (applies(fragment.typeCondition.name.value, type)) {
            visit(fragment.selectionSet, new Set(seen).add(name));
          }
        }
      }
    };
    for (const set of sets) visit(set, new Set());
    return fields;
  };

  const reorder = (value: unknown, nodes: FieldNode[], type: GraphQLOutputType): unknown => {
    if (Array.isArray(value)) {
      const list = getNullableType(type);
      // One list wrapper comes off per array level, so entries of a nested list meet the right
      // inner type.
      const inner = list instanceof GraphQLList ? (list.ofType as GraphQLOutputType) : type;
      return value.map((entry) => reorder(entry, nodes, inner));
    }
    if (!isData(value)) return value;
    const named = getNamedType(type);
    // For an interface or union the concrete type is known only if the answer carries `__typename`
    // under that very key.
    const runtime = isObjectType(named)
      ? named
      : typeof value.__typename === 'string'
        ? ((schema.getType(value.__typename) as GraphQLObjectType | undefined) ?? null)
        : null;
    const sets = nodes.flatMap((node) => (node.selectionSet ? [node.selectionSet] : []));
    return objectInOrder(value, collect(sets, runtime), runtime ?? named);
  };

  const objectInOrder = (
    value: Data,
    fields: Map<string, FieldNode[]>,
    type: GraphQLNamedType,
  ): Data => {
    const out: Data = {};
    const typeFields = isObjectType(type) || isInterfaceType(type) ? type.getFields() : {};
    for (const [key, nodes] of fields) {
      if (!(key in value)) continue;
      // Looked up by field name, not by response key. `__typename` is not among a type's own
      // fields, so its value is copied as it is.
      const field = typeFields[nodes[0].name.value];
      out[key] = field ? reorder(value[key], nodes, field.type) : value[key];
    }
    // Anything not found in the document keeps its place at the end.
    for (const key of Object.keys(value)) if (!(key in out)) out[key] = value[key];
    return out;
  };

  return objectInOrder(data, collect([operation.selectionSet], root), root);
}

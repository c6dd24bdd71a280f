import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { Kind, parse, print, visit, type DocumentNode, type FragmentDefinitionNode } from 'graphql';

export interface AppDocument {
  name: string;
  text: string;
}

/**
 * The operations the phone app sends, read from its source (`gql` templates in mobile/src/api),
 * each joined with the fragments it spreads. For checks that the server accepts all of them.
 */
export function readAppDocuments(
  apiDir = path.join(__dirname, '../../../mobile/src/api'),
): AppDocument[] {
  const sources = readdirSync(apiDir)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .flatMap((file) => {
      const text = readFileSync(path.join(apiDir, file), 'utf8');
      return [...text.matchAll(/gql`([^`]*)`/g)].map((m) => m[1].replace(/\$\{[^}]*\}/g, ''));
    })
    .map((text) => parse(text));

  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const doc of sources) {
    for (const def of doc.definitions) {
      if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def);
    }
  }

  const spreadsOf = (node: DocumentNode | FragmentDefinitionNode): string[] => {
    const names: string[] = [];
    visit(node, { FragmentSpread: (spread) => void names.push(spread.name.value) });
    return names;
  };

  const documents: AppDocument[] = [];
  for (const doc of sources) {
    for (const def of doc.definitions) {
      if (def.kind !== Kind.OPERATION_DEFINITION) continue;
      const needed = new Map<string, FragmentDefinitionNode>();
      const queue = spreadsOf({ kind: Kind.DOCUMENT, definitions: [def] });
      while (queue.length > 0) {
        const name = queue.shift() as string;
        const fragment = fragments.get(name);
        if (!fragment || needed.has(name)) continue;
        needed.set(name, fragment);
        queue.push(...spreadsOf(fragment));
      }
      documents.push({
        name: def.name?.value ?? '(anonymous)',
        text: print({ kind: Kind.DOCUMENT, definitions: [def, ...needed.values()] }),
      });
    }
  }
  return documents;
}

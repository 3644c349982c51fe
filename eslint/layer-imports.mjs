// @ts-check
// Keeps the folders of src/app in their layers: core at the bottom, shared above it, features on
// top and apart from each other. See src/app/README.md.
import { dirname, join, relative, resolve, sep } from 'node:path';

const appRoot = resolve(import.meta.dirname, '..', 'src', 'app');
const aliases = { '@core/': 'core', '@shared/': 'shared' };

/** The top folder of src/app that a path lies in, or null outside src/app. */
function topFolder(path) {
  const rel = relative(appRoot, path);
  if (rel.startsWith('..') || rel === '') return null;
  return rel.split(sep)[0];
}

function targetFolder(fromFile, specifier) {
  for (const [alias, folder] of Object.entries(aliases)) {
    if (specifier.startsWith(alias)) return folder;
  }
  if (!specifier.startsWith('.')) return null;
  const target = topFolder(join(dirname(fromFile), specifier));
  // A single file at the top of src/app belongs to no folder.
  return target && !target.includes('.') ? target : null;
}

/** A lazily loaded route target: `loadChildren: () => import(...)`, maybe with `.then(...)`. */
function isRouteLoad(node) {
  let current = node.parent;
  while (current?.type === 'MemberExpression' || current?.type === 'CallExpression') {
    current = current.parent;
  }
  const property = current?.type === 'ArrowFunctionExpression' ? current.parent : null;
  return (
    property?.type === 'Property' &&
    property.key.type === 'Identifier' &&
    (property.key.name === 'loadChildren' || property.key.name === 'loadComponent')
  );
}

/** @type {import('eslint').Rule.RuleModule} */
const layerImports = {
  meta: {
    type: 'problem',
    docs: { description: 'core, shared and feature folders import only what their layer allows' },
    messages: {
      coreUp: 'core/ does not import {{target}}/; give core an abstraction that the root provides.',
      sharedUp: 'shared/ does not import the feature folder {{target}}/.',
      sideways: 'The feature folder {{source}}/ does not import the feature folder {{target}}/.',
      climb:
        'Import through @core/, @shared/, @env/ or @testing/ instead of climbing three folders.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const source = topFolder(file);
    const inRoot = relative(appRoot, file).startsWith(join('core', 'root') + sep);

    function check(node, specifier, lazyRoute) {
      if (typeof specifier !== 'string') return;
      if (/^(\.\.\/){3,}/.test(specifier)) {
        context.report({ node, messageId: 'climb' });
      }
      if (!source) return;
      const target = targetFolder(file, specifier);
      if (!target || target === source || target === 'core') return;
      // Route tables load feature modules lazily: that is how the layers are composed.
      if (lazyRoute) return;
      if (source === 'core') {
        // The root screen and configuration compose the app and may use shared widgets.
        if (!(inRoot && target === 'shared')) {
          context.report({ node, messageId: 'coreUp', data: { target } });
        }
      } else if (source === 'shared') {
        if (target !== 'shared') context.report({ node, messageId: 'sharedUp', data: { target } });
      } else if (target !== 'shared') {
        context.report({ node, messageId: 'sideways', data: { source, target } });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value, false),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value, false),
      ExportAllDeclaration: (node) => check(node.source, node.source.value, false),
      ImportExpression: (node) =>
        node.source.type === 'Literal' && check(node.source, node.source.value, isRouteLoad(node)),
    };
  },
};

export default { rules: { 'layer-imports': layerImports } };

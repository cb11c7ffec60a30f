// The web build's step that draws the app's plain boxes and lines lighter (babel.config.js
// runs it for the web only). A React Native `<View>` or `<Text>` whose props, as written at
// that place, only give its look (a style, a test id, a native id, pointer events; for a Text
// its line count and selectability; no spread props, no ref, no handlers, no accessibility)
// becomes `PlainView` or `PlainText` (src/core/platform/host_view/plain_elements.web.tsx),
// which draw the same elements with the same classes. The choice is made where the element is
// written, so one place in the code draws the same kind of element at every drawing, and its
// children are never built again for a prop that came or went.
const path = require('node:path');

const LOOK = ['style', 'testID', 'nativeID', 'pointerEvents', 'key'];
// Props React Native Web takes and draws nothing for.
const IGNORED_BY_VIEW = ['collapsable'];
const IGNORED_BY_TEXT = ['ellipsizeMode', 'allowFontScaling', 'maxFontSizeMultiplier'];
const PLAIN = {
  View: { as: 'PlainView', props: new Set([...LOOK, ...IGNORED_BY_VIEW]) },
  Text: { as: 'PlainText', props: new Set([...LOOK, 'numberOfLines', 'selectable', ...IGNORED_BY_TEXT]) },
};
const sources = path.join(__dirname, '..', 'src') + path.sep;
const plainElements = path.join(__dirname, '..', 'src', 'core', 'platform', 'host_view', 'plain_elements.web.tsx');

/** React Native's component this element names (View or Text, imported by name in this file), if any. */
function reactNativeName(t, scope, name) {
  if (!t.isJSXIdentifier(name)) return undefined;
  const binding = scope.getBinding(name.name);
  if (!binding || binding.kind !== 'module') return undefined;
  const specifier = binding.path.node;
  const decl = binding.path.parentPath && binding.path.parentPath.node;
  if (!t.isImportSpecifier(specifier) || !t.isIdentifier(specifier.imported) || !PLAIN[specifier.imported.name]) return undefined;
  if (!t.isImportDeclaration(decl) || decl.source.value !== 'react-native' || decl.importKind === 'type' || specifier.importKind === 'type') return undefined;
  return specifier.imported.name;
}

const onlyThese = (t, attributes, allowed) => attributes.every((a) => t.isJSXAttribute(a) && t.isJSXIdentifier(a.name) && allowed.has(a.name.name));

module.exports = function plainElementsPlugin({ types: t }) {
  return {
    name: 'plain-elements',
    visitor: {
      // All in one walk at the program's start, before the presets' steps have rewritten the
      // imports (React Native's names into React Native Web's modules) or the elements.
      Program(program, state) {
        const file = state.filename || '';
        if (!file.startsWith(sources) || file === plainElements || /\.test\.[jt]sx?$/.test(file)) return;
        const ids = {};
        program.traverse({
          JSXElement(p) {
            const opening = p.node.openingElement;
            const name = reactNativeName(t, p.scope, opening.name);
            if (!name || !onlyThese(t, opening.attributes, PLAIN[name].props)) return;
            const as = PLAIN[name].as;
            if (!ids[as]) {
              ids[as] = program.scope.generateUidIdentifier(as);
              let from = path.relative(path.dirname(file), plainElements.replace(/\.web\.tsx$/, '')).split(path.sep).join('/');
              if (!from.startsWith('.')) from = `./${from}`;
              const [added] = program.unshiftContainer('body', t.importDeclaration([t.importSpecifier(ids[as], t.identifier(as))], t.stringLiteral(from)));
              program.scope.registerDeclaration(added);
            }
            opening.name = t.jsxIdentifier(ids[as].name);
            if (p.node.closingElement) p.node.closingElement.name = t.jsxIdentifier(ids[as].name);
          },
        });
        // The renamed elements are the imports' references: without them the TypeScript step
        // would take the imports for type-only ones and drop them.
        if (Object.keys(ids).length > 0) program.scope.crawl();
      },
    },
  };
};

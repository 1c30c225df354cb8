// Jest runs CommonJS without VM modules, where `import()` throws: it becomes a require that
// resolves a tick later, as a phone bundle's `import()` does.
module.exports = function dynamicImportAsRequire({ template }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [specifier] = path.node.arguments;
        path.replaceWith(
          template.expression.ast`Promise.resolve().then(() => require(${specifier}))`,
        );
      },
    },
  };
};

// Jest runs the app as CommonJS without Node's VM modules, where `import()` cannot run: this Babel
// plugin turns `import(x)` into a promise of `require(x)` for the tests only. The bundler keeps
// `import()` and splits such modules into chunks of their own on the web.
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'zelio-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
};

// Under Jest, `import()` (the lazily loaded screens and parts, e.g. src/navigation/app-stack.tsx)
// becomes a promised `require`: Jest runs the modules as CommonJS and refuses the native form.
// The preset's CommonJS transform does this once the file carries the flag below, which is all
// Babel's own dynamic-import plugin sets.
const dynamicImportAsRequire = () => ({
  name: 'dynamic-import-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: [dynamicImportAsRequire] } },
  };
};

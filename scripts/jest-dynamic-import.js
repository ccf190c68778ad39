// Jest runs CommonJS, where import() needs --experimental-vm-modules. This marks each file so that
// Babel's CommonJS transform turns import() into a require() behind a promise, as the phone bundle
// resolves it (what @babel/plugin-transform-dynamic-import does).
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

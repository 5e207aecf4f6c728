// The layers of README's "How the code is layered", top to bottom, for the lint (each may import
// the layers listed after it, or those it names, and never one above: a screen may use the routes
// and a holder, a holder never a screen) and for the check that the README says the same.
module.exports = {
  layersText: 'README, "How the code is layered"',
  layers: [
    {
      name: 'the start-up',
      paths: [
        'index.ts',
        'src/main.tsx',
        'src/app-root.tsx',
        'src/runtime-setup.ts',
        'src/quiet-signature-warning.ts',
      ],
    },
    { name: 'the stack', paths: ['src/navigation'] },
    { name: 'screens', paths: ['src/screens'] },
    // The shared components show what they are handed: they may watch a holder or run an action,
    // and never reach the back office, a route or a screen themselves.
    { name: 'ui', paths: ['src/ui'], imports: ['state and actions', 'platform', 'settings'] },
    { name: 'the routes', paths: ['src/routes'] },
    { name: 'state and actions', paths: ['src/state', 'src/actions'] },
    { name: 'backoffice', paths: ['src/backoffice'] },
    { name: 'platform', paths: ['src/platform'] },
    { name: 'settings', paths: ['src/settings.ts'] },
  ],
};

// A build setting, read where Vite replaces it with a literal: a release build drops every test hook
// and test-only route behind it, not only switches them off.
export const testHooksEnabled: boolean = import.meta.env.VITE_TEST_HOOKS === 'true';

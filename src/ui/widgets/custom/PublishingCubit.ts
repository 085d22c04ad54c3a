// Moved to src/test/PublishingCubit.ts. This re-export keeps the screen tests that still import it from
// here working until they import it from src/test/; delete it then.
// biome-ignore lint/style/noRestrictedImports: a stop-gap for the tests still importing this path
export * from '../../../test/PublishingCubit.ts';

// Moved to src/test/PublishingCubit.ts. This re-export keeps the screen tests that still import it from
// here working until they import it from src/test/; delete it then.
export * from '../../../test/PublishingCubit.ts';

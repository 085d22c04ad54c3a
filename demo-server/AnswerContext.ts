import type { Catalogue } from './catalogueTypes.ts';

/** What every answer builder needs: the catalogue and the address the server answers on. */
export interface AnswerContext {
  readonly catalogue: Catalogue;
  readonly origin: string;
}

import { runReported } from '@/core/failures';
import { HomeCountController } from '@/service/home_count_controller/HomeCountController';
import { ModuleController } from '@/service/module_api/ModuleController';

/** Home's two controllers with their first calls already out. */
export type HomeStart = { counts: HomeCountController; modules: ModuleController };

let pending: HomeStart | null = null;

/**
 * Sends Home's first calls (counters, then module rights, as Home's own set-up does) as soon as
 * the login is kept, so they run while Home's screen loads and mounts; the next Home takes them.
 */
export function startHomeCalls(): void {
  const counts = new HomeCountController();
  const modules = new ModuleController();
  runReported(counts.countApi());
  runReported(modules.moduleApi(0));
  pending = { counts, modules };
}

/** The controllers started for this Home, once; null when Home starts its own calls. */
export function takeHomeStart(): HomeStart | null {
  const start = pending;
  pending = null;
  return start;
}

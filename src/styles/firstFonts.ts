import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { entityScreenFonts } from './fonts';
import { preloadFonts } from './preloadFonts';

/**
 * The faces every first screen waits for: the entity-key screen's and the material icons, which
 * the offline banner and the network alert need as soon as a connection drops.
 */
export const entityFonts = { ...entityScreenFonts, ...MaterialIcons.font };

// index.ts imports this module before anything else, so the files are on their way while the
// rest of the bundle is evaluated.
preloadFonts(entityFonts);

/** One image handed to the registry, all belonging to one record. */
export type AdminImageEntry = { name: string | number; image: string };

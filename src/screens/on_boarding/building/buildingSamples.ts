/** Fixed sample rows of the onboarding screens: they show a building before any is stored. */
export type SampleRow = Readonly<Record<string, string>>;

const buildingRow: SampleRow = {
  building: 'Marina Heights Tower',
  'sq.ft': '12145',
  floor: 'Gulf Facilities Contract',
  spot: 'Dubai, Dubai',
  unit: '5',
  code: 'Build001',
};

export const buildingListRows: readonly SampleRow[] = Array.from({ length: 4 }, () => buildingRow);

const viewRow: SampleRow = {
  building: 'Marina Heights Tower',
  contract: 'Gulf Facilities Contract',
  location: 'Dubai Marina',
  'sq.ft': '12145',
  floor: '5',
  spot: '10',
};

/** The floor, spot and asset lists all show these. */
export const buildingViewRows: readonly SampleRow[] = Array.from({ length: 10 }, () => viewRow);

/** Where "Map View" is centred. */
export const sampleMapPosition = { latitude: 25.0805, longitude: 55.1403 };

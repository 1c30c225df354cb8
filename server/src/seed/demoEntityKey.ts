/** The one entity of the demonstration data. */
export const demoEntityKey = 'DEMO';

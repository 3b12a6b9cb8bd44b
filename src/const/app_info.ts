/** The maker's details and legal notice, fixed at build time. */
export const makerName = 'Beispiel Sport GmbH';
export const makerStreet = 'Musterstraße 12';
export const makerTown = '80331 München';
export const makerCountry = 'Deutschland';
export const makerEmail = 'info@example.com';
export const legalNoticeUrl = 'https://www.example.com/impressum/';

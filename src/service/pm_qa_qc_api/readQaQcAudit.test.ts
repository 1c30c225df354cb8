/*
 * Checks that an audit row of any shape becomes a card record made of plain text and one boolean.
 * Full, empty, null and object values go through the same reader, and each result is compared with
 * the fields that matter for that case. A final pass over all fields checks their types.
 */
import type { Row } from '@/core/Row';
import { readQaQcAudit } from './readQaQcAudit';
import type { QaQcAudit } from './readQaQcAudit';

/**
 * Numbers and text are mixed across the columns, for example a numeric latitude beside a longitude
 * held as text.
 */
const fullRow: Row = {
  QAQCKIDPK: 5001,
  QAQCWorkOrderNo: 'QA-2026-5001',
  QAQCStatus: 'In Progress',
  QAStatus: 'Open',
  QAQCAuditDate: '2026-12-01',
  QAQCDueDate: '2026-12-08',
  ContractName: 'North Campus',
  LocalityName: 'Block A',
  QAQCManHour: 45,
  LocalityLatitude: 12.97,
  LocalityLongitude: '77.59',
  TotDetcount: 4,
  ClosedTotDetcount: '0',
};

/**
 * The key is left out because it depends on the row's index and is never blank.
 */
const emptyAudit: Omit<QaQcAudit, 'key'> = {
  qaqcId: '',
  auditNo: '',
  status: '',
  isOpen: false,
  auditDate: '',
  dueDate: '',
  contractName: '',
  localityName: '',
  manHour: '',
  latitude: '',
  longitude: '',
  openCount: '',
  closedCount: '',
};

describe('an audit row as its card reads it', () => {
  test.each<[string, Row, Partial<QaQcAudit>]>([
    [
      'every column, numbers written as text',
      fullRow,
      {
        key: '5001',
        qaqcId: '5001',
        auditNo: 'QA-2026-5001',
        status: 'In Progress',
        isOpen: true,
        manHour: '45',
        latitude: '12.97',
        longitude: '77.59',
        openCount: '4',
        closedCount: '0',
      },
    ],
    // A card drawing `String(value)` or the value itself would throw or crash the list here.
    ['an empty row: no id keys it by its place', {}, { ...emptyAudit, key: '#3' }],
    [
      'objects where texts belong, one without a usable toString',
      { QAQCKIDPK: { toString: 0 }, QAQCWorkOrderNo: { toString: 0 }, ContractName: [1, 2] },
      { key: '{"toString":0}', auditNo: '{"toString":0}', contractName: '[1,2]' },
    ],
    // The badge colour reads its own column, exactly: another spelling is not open.
    ['"open" in small letters', { QAStatus: 'open', QAQCStatus: 'Open' }, { isOpen: false }],
    ['null values', { QAQCWorkOrderNo: null, QAStatus: null }, { auditNo: '', isOpen: false }],
  ])('%s', (_name, row, expected) => {
    const audit = readQaQcAudit(row, 3);
    expect(audit).toMatchObject(expected);
    // Comparing the field name together with its type makes a failure say which field was wrong.
    // It also covers fields that the partial match above does not list.
    for (const [key, value] of Object.entries(audit)) {
      expect([key, typeof value]).toEqual([key, key === 'isOpen' ? 'boolean' : 'string']);
    }
  });
});

import { openDatabase } from '../server/src/db/openDatabase';
import { objectReply } from '../server/src/envelope/replies';
import { workOrderListKinds } from '../server/src/endpoints/workOrderLists';
import { selectWorkOrders } from '../server/src/endpoints/workOrderQueries';
import type { WorkOrderRow } from '../server/src/endpoints/workOrderQueries';
import { demoEntityKey, demoSeed } from '../server/src/seed/demoSeed';
import { generateWorkOrders } from '../server/src/seed/generateWorkOrders';
import { seedDatabase } from '../server/src/seed/seedDatabase';

/** The list the benchmark answers: All Schedule, current period, anyone's. */
export const benchTypeCode = 'ALLSCHDULERMWORKORDERDETAILS';

const supervisorEmployeeId = 1001;

/**
 * Replies of the All Schedule list with as many rows as the benchmark asks for. The stand-in's own
 * generator and query make them, in a private in-memory database, so the rows have the shape and
 * order the stand-in gives; only the data set is larger than its demo seed.
 */
export class WorkOrderRows {
  private readonly rows: WorkOrderRow[];

  constructor(largestList: number) {
    // About a third of the generated orders fall in the current period.
    const workOrders = generateWorkOrders({
      entityKey: demoEntityKey,
      buildings: demoSeed.buildings,
      subCategories: demoSeed.subCategories,
      employees: demoSeed.employees,
      supervisorEmployeeId,
      auditorEmployeeId: 1002,
      count: Math.ceil(largestList * 3.5),
    });
    const db = openDatabase(':memory:');
    try {
      // No users: their password hashing is slow and the list query does not read them.
      seedDatabase(db, { ...demoSeed, users: [], workOrders });
      this.rows = selectWorkOrders(db, workOrderListKinds[benchTypeCode], {
        entityKey: demoEntityKey,
        employeeId: supervisorEmployeeId,
        search: '%%',
        pageIndex: 1,
        pageSize: largestList,
      });
    } finally {
      db.close();
    }
    if (this.rows.length < largestList) {
      throw new Error(`Only ${this.rows.length} current work orders for ${largestList} rows`);
    }
  }

  /** The first `count` rows, as the JSON text of the back-end's reply. */
  replyText(count: number): string {
    return JSON.stringify(objectReply('200', 'Records found', this.rows.slice(0, count)));
  }

  /** The work-order number of the row at `index`, as a card shows it. */
  numberAt(index: number): string {
    return this.rows[index].RMComplaintNo;
  }
}

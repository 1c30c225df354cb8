/*
 * Takes an audit from the creation form to its work order: lookups for each choice, a name check,
 * three saves and the generation step. The header must be saved first because its id ties the
 * checkpoints and the place to it, and generation needs the place. Lookups and saves share the
 * same helpers for places, floors and spots, so a save accepts only combinations the form could
 * have offered. Floor, spot and checkpoint ids are computed from their parent's id, so the helpers
 * that build them and those that take them apart have to change together.
 */
import type { StandInDatabase } from '../db/openDatabase';
import { listReply, objectReply } from '../envelope/replies';
import type { JsonObject } from '../envelope/requestFields';
import {
  RequestRefusal,
  readDigits,
  readInteger,
  readLikePattern,
  readListEnvelope,
  readNullableInteger,
  readObjectEnvelope,
  readString,
} from '../envelope/requestFields';
import { demoCheckPointNames } from '../seed/demoCheckPoints';
import type { Endpoint, EndpointContext, TypeCodeHandler } from './endpointRegistry';
import { requireCaller, requireCommonSelectCaller } from './userQueries';

// Audit creation: the form's lookups, the configuration check, the three saves and the
// generation of the audit's work order. Floors and spots are not stored: each building has the
// same three floors and each floor the same three spots, their ids made from the parent's.

const noRows = () => ({ body: objectReply('200', 'No records found', []) });
/**
 * No rows gives a different message but still an empty array, so the reply's data keeps its type.
 */
const rowsReply = (rows: unknown[]) =>
  rows.length === 0 ? noRows() : { body: objectReply('200', 'Success', rows) };

/**
 * The ids are stored on audits, while name and slaText are copied into the work order when it is
 * generated. The second entry doubles as the fallback there, so its position matters.
 */
export const demoPriorities = [
  { PriorityIDPK: 1, PriorityName: 'High', slaText: '4 Hrs' },
  { PriorityIDPK: 2, PriorityName: 'Medium', slaText: '24 Hrs' },
  { PriorityIDPK: 3, PriorityName: 'Low', slaText: '72 Hrs' },
];
/**
 * The order is part of the ids: moving a name changes what an already stored floor id means. The
 * scheme below has one decimal digit for the place in the list, so neither this list nor the
 * spots' may exceed nine names.
 */
const floorNames = ['Ground Floor', 'First Floor', 'Second Floor'];
const spotNames = ['Lobby', 'Pantry', 'Electrical Room'];

/**
 * Building 12 has floors 121, 122 and 123.
 */
const floorId = (buildingId: number, index: number) => buildingId * 10 + index + 1;
/**
 * One more digit on the floor's id: floor 122 has spots 1221, 1222 and 1223.
 */
const spotId = (floor: number, index: number) => floor * 10 + index + 1;
/**
 * The last digit is the place counted from 1: 122 gives index 1, 'First Floor'. Last digits 0 and
 * 4 to 9 fall outside the list and give undefined, which the checks below rely on.
 */
const floorName = (floor: number) => floorNames[(floor % 10) - 1];
const spotName = (spot: number) => spotNames[(spot % 10) - 1];
/**
 * Both halves are needed: 122 belongs to building 12, while 124 has the right building digits but
 * names no floor.
 */
const isFloorOf = (floor: number, buildingId: number) =>
  Math.floor(floor / 10) === buildingId && floorName(floor) !== undefined;
/**
 * The same test one level down: 1223 is a spot of floor 122, 1224 is not.
 */
const isSpotOf = (spot: number, floor: number) =>
  Math.floor(spot / 10) === floor && spotName(spot) !== undefined;

/** A checkpoint of the catalogue: its category's id and its place in that category's list. */
const checkPointId = (categoryId: number, index: number) => categoryId * 100 + index + 1;

/**
 * Lists the checkpoints of all categories together. Object keys are strings, so the category id is
 * turned back into a number before the arithmetic. The first three of each category are flagged as
 * mandatory, the same three that configuredCheckPoints returns.
 */
function catalogue() {
  return Object.entries(demoCheckPointNames).flatMap(([categoryId, names]) =>
    names.map((name, index) => ({
      RMBDMCheckPointIDPK: checkPointId(Number(categoryId), index),
      RMCheckPointName: name,
      IsRMCatMandatory: index < 3,
    })),
  );
}

/** "%text%" as the app sends it, matched as SQLite's LIKE would (case-insensitive). */
function likeMatcher(pattern: string): (text: string) => boolean {
  // Escapes what is special in a regular expression but leaves % and _ alone, as they are replaced
  // in the next step. Escaping after that step would destroy the inserted wildcards.
  const escaped = pattern.toLowerCase().replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // Anchored at both ends, so a pattern without % must equal the whole text. "%pump (a)%" becomes
  // ^.*pump \(a\).*$ and finds the words anywhere; the s flag lets a wildcard cross a line break.
  const re = new RegExp(`^${escaped.replaceAll('%', '.*').replaceAll('_', '.')}$`, 's');
  return (text) => re.test(text.toLowerCase());
}

/**
 * The three ids are only meaningful together: the locality is looked up within the contract, and
 * the building within both.
 */
type Place = { contractId: number; localityId: number; buildingId: number };

/**
 * Divisions have no table of their own. The id is the place in the sorted list of distinct names,
 * so it holds only as long as the entity's set of division names stays the same.
 */
function divisions(db: StandInDatabase, entityKey: string) {
  return db
    .prepare<[string], { DivisionName: string }>(
      'SELECT DISTINCT division_name AS DivisionName FROM fa_contracts WHERE entity_key = ? ORDER BY 1',
    )
    .all(entityKey)
    .map((row, index) => ({ DivisionIDPK: index + 1, DivisionName: row.DivisionName }));
}

/** A locality's id is the smallest building id among its buildings of the contract. */
function localities(db: StandInDatabase, entityKey: string, contractId: number) {
  // With buildings 12 and 15 in one locality its id is 12. The join to the contract limits the
  // result to the entity, so a contract of another entity gives no localities.
  return db
    .prepare<[number, string], { LocalityIDPK: number; LocalityName: string }>(
      `SELECT MIN(b.building_id) AS LocalityIDPK, b.locality_name AS LocalityName
       FROM fa_buildings b JOIN fa_contracts c ON c.contract_id = b.contract_id
       WHERE b.contract_id = ? AND c.entity_key = ? GROUP BY b.locality_name ORDER BY 2`,
    )
    .all(contractId, entityKey);
}

function buildings(db: StandInDatabase, entityKey: string, contractId: number, localityId: number) {
  // Turns the locality id back into its name, which is what the buildings store. This step also
  // carries the entity check, since the query below filters only by contract and name.
  const locality = localities(db, entityKey, contractId).find((l) => l.LocalityIDPK === localityId);
  // Covers an unknown contract, a contract of another entity and a locality that is not part of
  // the contract.
  if (!locality) return [];
  return db
    .prepare<[number, string], { BuildingIDPK: number; BuildingName: string }>(
      `SELECT building_id AS BuildingIDPK, building_name AS BuildingName FROM fa_buildings
       WHERE contract_id = ? AND locality_name = ? ORDER BY 2`,
    )
    .all(contractId, locality.LocalityName);
}

/**
 * Asks the same lookup that fills the form, so the building must be listed under exactly this
 * contract and locality.
 */
function isPlace(db: StandInDatabase, entityKey: string, place: Place): boolean {
  return buildings(db, entityKey, place.contractId, place.localityId).some(
    (b) => b.BuildingIDPK === place.buildingId,
  );
}

/**
 * For lookups that make no sense without their parent: a field that reads as null is refused
 * instead of being searched for.
 */
function requireId(data: JsonObject, key: string): number {
  const id = readNullableInteger(data, key);
  if (id === null) throw new RequestRefusal(`"${key}" must be an id`);
  return id;
}

/** The contract, division and place lookups of "VelmoCommonSelect_API/". */
function placeLookup(
  list: (context: EndpointContext, data: JsonObject) => unknown[],
): TypeCodeHandler {
  // The caller is checked before the list function runs, so the functions passed in contain only
  // the query and its parameters.
  return (context, data) => {
    requireCommonSelectCaller(context.db, context.entityKey, data);
    return rowsReply(list(context, data));
  };
}

/**
 * The place lookups narrow down step by step with fixed fields: "p3" the contract, "p4" the
 * locality, "p5" the building and "p7" the floor. ORDER BY 2 sorts by the second selected column,
 * the name.
 */
export const auditLookupTypes: Record<string, TypeCodeHandler> = {
  CONTRACTIDPK: placeLookup(({ db, entityKey }) =>
    db
      .prepare(
        `SELECT contract_id AS ContractIDPK, contract_name AS ContractName FROM fa_contracts
         WHERE entity_key = ? ORDER BY 2`,
      )
      .all(entityKey),
  ),
  DIVISIONIDPK: placeLookup(({ db, entityKey }) => divisions(db, entityKey)),
  LocalityIDPK: placeLookup(({ db, entityKey }, data) =>
    localities(db, entityKey, requireId(data, 'p3')),
  ),
  BUILDINGIDPK: placeLookup(({ db, entityKey }, data) =>
    buildings(db, entityKey, requireId(data, 'p3'), requireId(data, 'p4')),
  ),
  FloorIDPK: placeLookup(({ db, entityKey }, data) => {
    const place = {
      contractId: requireId(data, 'p3'),
      localityId: requireId(data, 'p4'),
      buildingId: requireId(data, 'p5'),
    };
    // Ids that do not belong together give an empty list and so "No records found", not a refusal.
    if (!isPlace(db, entityKey, place)) return [];
    return floorNames.map((name, i) => ({
      FloorIDPK: floorId(place.buildingId, i),
      FloorName: name,
    }));
  }),
  SPOTIDPK: placeLookup(({ db, entityKey }, data) => {
    const place = {
      contractId: requireId(data, 'p3'),
      localityId: requireId(data, 'p4'),
      buildingId: requireId(data, 'p5'),
    };
    // The only lookup with four parents; the floor must also carry this building's id in its
    // leading digits.
    const floor = requireId(data, 'p7');
    if (!isPlace(db, entityKey, place) || !isFloorOf(floor, place.buildingId)) return [];
    return spotNames.map((name, i) => ({ SpotIDPK: spotId(floor, i), SpotName: name }));
  }),
  /**
   * Whether an audit of this name may be created here: "NameChecking" 0 when one of the same
   * name already exists for the same place. The request carries no caller.
   */
  FACONFIGALREADYCHECK: ({ db, entityKey }, data) => {
    // The first five fields are read in a fixed order and unpacked by position, so the names on
    // the left must stay in step with the keys on the right.
    const [categoryId, subCategoryId, contractId, localityId, buildingId] = [
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
    ].map((key) => readInteger(data, key));
    const name = readString(data, 'p6');
    // In this request the floor and the spot come in fields named for something else. The spot may
    // be null, meaning the audit is for the whole floor.
    const floor = readInteger(data, 'UserGroupKey');
    const spot = readNullableInteger(data, 'UserAccessKey');
    // Confirms that the sub-category belongs to the category sent with it. The pair is only
    // validated; it plays no part in the comparison of names.
    const sub = db
      .prepare<[number, number], { id: number }>(
        'SELECT sub_category_id AS id FROM fa_sub_categories WHERE sub_category_id = ? AND category_id = ?',
      )
      .get(subCategoryId, categoryId);
    if (!sub || !isPlace(db, entityKey, { contractId, localityId, buildingId })) {
      throw new RequestRefusal('Unknown category or place');
    }
    // "spot_id IS ?" also matches null with null, where "=" would never find an earlier audit
    // without a spot. A header whose place has not been saved has nulls in the place columns and
    // therefore does not count as taken.
    const taken = db
      .prepare<[string, string, number, number, number, number, number | null], { n: number }>(
        `SELECT COUNT(*) AS n FROM fa_audits WHERE entity_key = ? AND LOWER(audit_name) = LOWER(?)
         AND contract_id = ? AND location_id = ? AND building_id = ? AND floor_id = ?
         AND spot_id IS ?`,
      )
      .get(entityKey, name, contractId, localityId, buildingId, floor, spot);
    // Inverted on purpose: a count of 0 gives 1, the name is free; a count of 1 or more gives 0.
    return { body: objectReply('200', 'Success', [{ NameChecking: taken?.n ? 0 : 1 }]) };
  },
};

/** "FP898S3/": categories, a category's sub-categories, or the checkpoint catalogue ("p20"). */
export const categoryEndpoint: Endpoint = {
  method: 'POST',
  replyShape: 'object',
  handle({ db, entityKey, body }) {
    const data = readObjectEnvelope(body);
    requireCaller(db, entityKey, readDigits(data, 'p24'), readDigits(data, 'p23'));
    // Read for each kind of request, but applied only to the checkpoint catalogue; categories and
    // sub-categories come back unfiltered.
    const matches = likeMatcher(readLikePattern(data, 'p16'));
    const kind = readString(data, 'p20');
    if (kind === 'RMCATEGORYIDPK') {
      return rowsReply(
        db
          .prepare(
            `SELECT category_id AS RMCategoryIDPK, category_name AS RMCategoryName
             FROM fa_categories WHERE entity_key = ? ORDER BY 2`,
          )
          .all(entityKey),
      );
    }
    // The category id is compared as text, so "p3" has to be written as SQLite prints the number:
    // "7" finds category 7, "07" finds nothing.
    if (kind === 'RMCATEGORYSUBIDPK') {
      return rowsReply(
        db
          .prepare(
            `SELECT sc.sub_category_id AS RMCategorySubIDPK, sc.sub_category_name AS RMCategorySubName
             FROM fa_sub_categories sc JOIN fa_categories c ON c.category_id = sc.category_id
             WHERE c.entity_key = ? AND CAST(sc.category_id AS TEXT) = ? ORDER BY 2`,
          )
          .all(entityKey, readString(data, 'p3')),
      );
    }
    if (kind === 'RMBDMCheckPointIDPK') {
      return rowsReply(catalogue().filter((row) => matches(row.RMCheckPointName)));
    }
    // An unrecognised kind is answered with an empty list instead of a refusal.
    return noRows();
  },
};

/** The checkpoints configured for a category pair: the first three of the category's list. */
export const configuredCheckPoints: TypeCodeHandler = ({ db, entityKey }, data) => {
  requireCommonSelectCaller(db, entityKey, data);
  const categoryId = readInteger(data, 'p1');
  // The sub-category must belong to the category, and the category to the entity. Only its
  // existence matters, as the checkpoints come from the category's list.
  const sub = db
    .prepare<[number, number, string], { id: number }>(
      `SELECT sc.sub_category_id AS id FROM fa_sub_categories sc
       JOIN fa_categories c ON c.category_id = sc.category_id
       WHERE sc.sub_category_id = ? AND sc.category_id = ? AND c.entity_key = ?`,
    )
    .get(readInteger(data, 'p2'), categoryId, entityKey);
  // A pair that does not match and a category without a list both end in the empty reply.
  // Otherwise the indexes of the slice still equal those of the full list, so category 4 gives ids
  // 401, 402 and 403, the same as in the catalogue.
  const names = sub ? (demoCheckPointNames[categoryId] ?? []).slice(0, 3) : [];
  if (names.length === 0) return { body: objectReply('200', 'No Records Found', []) };
  return {
    body: objectReply(
      '200',
      'Success',
      names.map((name, index) => ({
        RMBDMCheckPointIDPK: checkPointId(categoryId, index),
        RMCheckPointName: name,
      })),
    ),
  };
};

/**
 * The header and place saves arrive as lists like the others but work on a single row; an empty
 * list is refused just as two rows are.
 */
function readSaveRow(body: unknown): JsonObject {
  const rows = readListEnvelope(body);
  if (rows.length !== 1) throw new RequestRefusal('One row expected');
  return rows[0];
}

/**
 * Shared by the saves that follow the header. An audit of another entity is refused as unknown,
 * and the contract is returned so that the place can be checked against the stored one.
 */
function requireAudit(db: StandInDatabase, entityKey: string, auditId: number) {
  const audit = db
    .prepare<[number, string], { auditId: number; contractId: number; subCategoryId: number }>(
      `SELECT audit_id AS auditId, contract_id AS contractId, sub_category_id AS subCategoryId
       FROM fa_audits WHERE audit_id = ? AND entity_key = ?`,
    )
    .get(auditId, entityKey);
  if (!audit) throw new RequestRefusal(`Unknown audit ${auditId}`);
  return audit;
}

/** "FP900S1/": an audit header; ids come as decimal texts. */
export const auditHeaderSave: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const row = readSaveRow(body);
    // Trimmed before the test and stored trimmed, so a name of only spaces is refused.
    const name = readString(row, 'p3').trim();
    if (name === '') throw new RequestRefusal('Audit name is missing');
    const [contractId, categoryId, subCategoryId, userId] = ['p6', 'p7', 'p8', 'p11'].map((key) =>
      readDigits(row, key),
    );
    // Both ids are primary keys, so the unjoined pair of tables gives a count of 1 when contract
    // and sub-category both match and 0 when either fails.
    const known = db
      .prepare<[number, string, number, number], { n: number }>(
        `SELECT COUNT(*) AS n FROM fa_contracts c, fa_sub_categories sc
         WHERE c.contract_id = ? AND c.entity_key = ? AND sc.sub_category_id = ? AND sc.category_id = ?`,
      )
      .get(contractId, entityKey, subCategoryId, categoryId);
    if (!known?.n) throw new RequestRefusal('Unknown contract or category');
    // The place, priority and work order columns stay null here; the building's null is how
    // generateWorkOrder sees that the place has not been saved.
    const result = db
      .prepare(
        `INSERT INTO fa_audits (entity_key, audit_name, contract_id, sub_category_id, created_by)
         VALUES (?, ?, ?, ?, ?)`,
      )
      .run(entityKey, name, contractId, subCategoryId, userId);
    // audit_id is an INTEGER PRIMARY KEY and so the same as SQLite's rowid. The driver's type
    // allows a bigint, which JSON cannot carry, hence the conversion.
    return { body: listReply('200', 'Saved', [Number(result.lastInsertRowid)]) };
  },
};

/** "FP898S19/": an audit's checkpoints, one row each ("p7" the audit, "p8" the checkpoint). */
export const auditCheckPointsSave: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const rows = readListEnvelope(body).map((row) => ({
      auditId: readInteger(row, 'p7'),
      checkPointId: readInteger(row, 'p8'),
    }));
    // Each row names its own audit, so all are checked before the first insert and an unknown one
    // stops the whole save.
    for (const row of rows) requireAudit(db, entityKey, row.auditId);
    // The position is the number of checkpoints the audit already has, so it counts from 0. Three
    // rows for a new audit get 0, 1 and 2, and a second save goes on at 3.
    const insert = db.prepare(
      `INSERT INTO fa_audit_checkpoints (audit_id, position, checkpoint_id)
       VALUES (?, (SELECT COUNT(*) FROM fa_audit_checkpoints WHERE audit_id = ?), ?)`,
    );
    // Inserted one after another because each position depends on the rows before it; the
    // transaction keeps a failed save from leaving part of the list.
    db.transaction(() => {
      for (const row of rows) insert.run(row.auditId, row.auditId, row.checkPointId);
    })();
    return {
      body: listReply(
        '200',
        'Saved',
        rows.map((row) => row.checkPointId),
      ),
    };
  },
};

/** "FP899S1/": an audit's place, division and priority. */
export const auditPlaceSave: Endpoint = {
  method: 'POST',
  replyShape: 'list',
  handle({ db, entityKey, body }) {
    const row = readSaveRow(body);
    const audit = requireAudit(db, entityKey, readInteger(row, 'p21'));
    // The contract is taken from the stored header, not from the request, so an audit cannot be
    // placed in a building of another contract.
    const place = {
      contractId: audit.contractId,
      localityId: readInteger(row, 'p22'),
      buildingId: readInteger(row, 'p23'),
    };
    const floor = readInteger(row, 'p24');
    const spot = readNullableInteger(row, 'p25');
    // Checked from the outside in: the building within contract and locality, the floor within the
    // building, then the spot within the floor. A null spot is allowed and skips its own check.
    if (
      !isPlace(db, entityKey, place) ||
      !isFloorOf(floor, place.buildingId) ||
      (spot !== null && !isSpotOf(spot, floor))
    ) {
      throw new RequestRefusal('Unknown place');
    }
    const divisionId = readInteger(row, 'p26');
    const priorityId = readInteger(row, 'p28');
    // The stored id is used to look up the priority when the work order is generated.
    if (!demoPriorities.some((p) => p.PriorityIDPK === priorityId)) {
      throw new RequestRefusal('Unknown priority');
    }
    // Sets all place columns in one statement, so a saved building means that floor and priority
    // are there too. Saving again replaces the earlier place.
    db.prepare(
      `UPDATE fa_audits SET location_id = ?, building_id = ?, floor_id = ?, spot_id = ?,
       division_id = ?, priority_id = ? WHERE audit_id = ?`,
    ).run(place.localityId, place.buildingId, floor, spot, divisionId, priorityId, audit.auditId);
    return { body: listReply('200', 'Saved', [audit.auditId]) };
  },
};

/** Whole days from today to a "dd-MM-yyyy" date. */
function dayOffset(date: string): number {
  // Only the layout is checked here: two digits, two digits and four digits with hyphens.
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  if (!match) throw new RequestRefusal('"p9" must be a dd-MM-yyyy date');
  // The first element is the whole match, which converts to NaN and is skipped by the leading
  // comma.
  const [, dd, mm, yyyy] = match.map(Number);
  const today = new Date();
  // Takes today's local calendar date but places it in UTC, as the other date is. Both are then
  // midnights in a zone without clock changes, and their distance is a whole number of days.
  const start = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  // From 30 January to "02-02" of the same year gives 3; yesterday gives -1. Months count from 0
  // in Date.UTC, hence mm - 1.
  return Math.round((Date.UTC(yyyy, mm - 1, dd) - start) / 86_400_000);
}

/**
 * "VELMOGENERATIONFA": the audit's work order, open and unassigned, on the audit's date. Its id
 * is also its number, which is what the app assigns it by.
 */
export const generateWorkOrder: TypeCodeHandler = ({ db, entityKey }, data) => {
  requireCommonSelectCaller(db, entityKey, data);
  const audit = db
    .prepare<
      [number, string],
      {
        /**
         * Null until the place has been saved. That save writes floor and priority in the same
         * statement, which is why those two are typed without null and used only after the
         * building has been tested.
         */
        buildingId: number | null;
        floorId: number;
        spotId: number | null;
        priorityId: number;
        subCategoryId: number;
        /**
         * Null until a work order has been generated for this audit.
         */
        workOrderId: number | null;
      }
    >(
      `SELECT building_id AS buildingId, floor_id AS floorId, spot_id AS spotId,
       priority_id AS priorityId, sub_category_id AS subCategoryId, work_order_id AS workOrderId
       FROM fa_audits WHERE audit_id = ? AND entity_key = ?`,
    )
    .get(readInteger(data, 'p1'), entityKey);
  // A header without a place is refused with the same message as an unknown audit.
  if (!audit || audit.buildingId === null) throw new RequestRefusal('Unknown audit or place');
  // Makes a repeated request harmless: the order generated first is returned and no second one is
  // created. The date is not read in that case.
  if (audit.workOrderId !== null) {
    return { body: objectReply('200', 'Success', [{ CCMCompliaintIDPK: audit.workOrderId }]) };
  }
  const offset = dayOffset(readString(data, 'p9'));
  // An id that matches no priority falls back to the second entry, 'Medium' with '24 Hrs'.
  const priority =
    demoPriorities.find((p) => p.PriorityIDPK === audit.priorityId) ?? demoPriorities[1];
  // The outer MAX takes two arguments and picks the larger of the highest id and the highest
  // number, since the new value serves as both. With ids up to 610020 and numbers up to 610034 the
  // next is 610035. It looks across all entities because the id is the table's primary key.
  const last = db
    .prepare<[], { n: number | null }>(
      'SELECT MAX(MAX(work_order_id), MAX(CAST(complaint_no AS INTEGER))) AS n FROM fa_work_orders',
    )
    .get();
  // On an empty table the query gives null, and the first order becomes 610001.
  const id = (last?.n ?? 610_000) + 1;
  // The order and its link on the audit are stored together. Without the link, a repeated request
  // would not find the order and would generate another. The fixed values schedule it at minute
  // 540, which is 09:00, in stage 11 with no employee.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO fa_work_orders (work_order_id, entity_key, complaint_no, building_id, floor_name,
         spot_name, sub_category_id, frequency_name, priority_name, sla_text, schedule_day_offset,
         schedule_minute, stage_id, employee_id)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'One Time', ?, ?, ?, 540, 11, NULL)`,
    ).run(
      id,
      entityKey,
      String(id),
      audit.buildingId,
      floorName(audit.floorId) ?? '',
      audit.spotId === null ? '' : (spotName(audit.spotId) ?? ''),
      audit.subCategoryId,
      priority.PriorityName,
      priority.slaText,
      offset,
    );
    db.prepare('UPDATE fa_audits SET work_order_id = ? WHERE audit_id = ?').run(
      id,
      readInteger(data, 'p1'),
    );
  })();
  return { body: objectReply('200', 'Success', [{ CCMCompliaintIDPK: id }]) };
};

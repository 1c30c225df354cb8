/*
 * Answers with the modules and rights of the caller's group. The user that requireCaller yields
 * supplies the groupId for the query, and the number SQLite holds for each right becomes a boolean
 * before the rows are sent.
 */
import { objectReply } from '../envelope/replies';
import { readDigits } from '../envelope/requestFields';
import type { TypeCodeHandler } from './endpointRegistry';
import { requireCaller } from './userQueries';

type ModuleRightRow = {
  MenuID: number;
  ParenMenuID: number;
  ARRModName: string;
  IsVelmoRights: number;
};

/** "MODULERIGHTS": the modules of the caller's group, granted or not. */
export const moduleRights: TypeCodeHandler = ({ db, entityKey }, data) => {
  const user = requireCaller(db, entityKey, readDigits(data, 'p15'), readDigits(data, 'p14'));
  // The inner join starts from the rights table, so a module without a rights row for the group is
  // left out, whereas one whose flag is 0 is still listed.
  const rows = db
    .prepare<[number], ModuleRightRow>(
      `SELECT m.menu_id AS MenuID, m.parent_menu_id AS ParenMenuID, m.module_name AS ARRModName,
         r.is_velmo_rights AS IsVelmoRights
       FROM group_module_rights r JOIN modules m ON m.menu_id = r.menu_id
       WHERE r.group_id = ? ORDER BY m.sort_order`,
    )
    .all(user.groupId);
  if (rows.length === 0) return { body: objectReply('200', 'No Records Found') };
  return {
    body: objectReply(
      '200',
      'Records Found',
      rows.map((row) => ({ ...row, IsVelmoRights: row.IsVelmoRights === 1 })),
    ),
  };
};

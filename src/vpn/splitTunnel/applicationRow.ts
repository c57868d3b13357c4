// One row of the `application` table, and the mappers between rows and entities.
import type { SqlRow, SqlValue } from '../../core/database';
import type { Option } from '../../core/result';
import { ApplicationEntity } from '../../xray/entities/applicationEntity';

export class ApplicationRow {
  constructor(
    readonly geositeDomain: string,
    readonly iconPath: string,
    readonly name: Option<string>,
  ) {
    Object.freeze(this);
  }

  /** The column values, in the order "geosite_domain", "name", "icon_path". */
  toMap(): Readonly<Record<string, SqlValue>> {
    return { geosite_domain: this.geositeDomain, name: this.name ?? null, icon_path: this.iconPath };
  }

  /** Reads "geosite_domain" and "icon_path" as required texts and "name" as an optional text. */
  static fromMap(row: SqlRow): ApplicationRow {
    return new ApplicationRow(requiredText(row, 'geosite_domain'), requiredText(row, 'icon_path'), optionalText(row, 'name'));
  }
}

function requiredText(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`Column ${column} of an application row is not a text`);
  return value;
}

function optionalText(row: SqlRow, column: string): Option<string> {
  const value = row[column];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`Column ${column} of an application row is not a text`);
  return value;
}

export class ApplicationRowToEntityMapper {
  map(row: ApplicationRow): ApplicationEntity {
    return new ApplicationEntity({ geositeDomain: row.geositeDomain, iconPath: row.iconPath, name: row.name });
  }
}

export class ApplicationEntityToRowMapper {
  map(entity: ApplicationEntity): ApplicationRow {
    return new ApplicationRow(entity.geositeDomain, entity.iconPath, entity.name);
  }
}

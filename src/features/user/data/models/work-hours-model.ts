/*
 * Reads one day of working hours from JSON into the domain entity; absent fields are accepted, but
 * a value of the wrong type throws.
 */
import { asBool, asInt, asMap, asOptString } from "@/core/json/json";
import { WorkHours } from "@/features/user/domain/entities/work-hours";

export class WorkHoursModel extends WorkHours {
  static fromJson(json: unknown): WorkHoursModel {
    const map = asMap(json, "data");
    return new WorkHoursModel(
      asOptString(map, "day"),
      asOptString(map, "opening_time"),
      asOptString(map, "closing_time"),
      asInt(map, "id"),
      asBool(map, "is_available"),
    );
  }
}

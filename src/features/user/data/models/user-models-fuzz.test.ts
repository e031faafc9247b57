/*
 * Hands two JSON readers to the shared fuzz helper, each with a valid sample answer of the shape
 * it reads.
 */
import { describeReaderFuzz } from "@test/fuzz-readers";

import { asMap } from "@/core/json/json";
import { asMapList } from "@/features/user/data/models/json-list";
import { SupportDataModel } from "@/features/user/data/models/support-data-model";
import { WorkHoursModel } from "@/features/user/data/models/work-hours-model";

describeReaderFuzz([
  {
    name: "the working-hours answer",
    // Repeats the steps of the data source's workHoursOf, which is not exported; a change there
    // has to be copied here.
    read: (decoded) => asMapList(asMap(decoded), "data").map((day) => WorkHoursModel.fromJson(day)),
    valid: {
      data: [
        {
          id: 1,
          day: "monday",
          opening_time: "08:00:00",
          closing_time: "21:00:00",
          is_available: true,
        },
      ],
    },
    ids: [["data", 0, "id"]],
  },
  {
    name: "the support-contacts answer",
    // A body without "data" reaches fromJson as undefined.
    read: (decoded) => SupportDataModel.fromJson(asMap(decoded).data),
    valid: {
      data: {
        socials: [{ handle: "@kivo", link: "https://social.test/kivo", type: "instagram" }],
        whatsapp: [{ service_type: "general", contact: "+233200000000" }],
      },
    },
  },
]);

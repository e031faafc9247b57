// Metro picks time-input.native.tsx or time-input.web.tsx; this file gives their shape.
import type { ReactElement } from "react";

import type { TimeInputProps } from "@/core/widgets/fields/time-input-contract";

export type { TimeInputProps, TimeOfDay } from "@/core/widgets/fields/time-input-contract";
export declare function TimeInput(props: TimeInputProps): ReactElement;

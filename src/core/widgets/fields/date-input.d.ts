// Metro picks date-input.native.tsx or date-input.web.tsx; this file gives their shape.
import type { ReactElement } from "react";

import type { DateInputProps } from "@/core/widgets/fields/date-input-contract";

export type { DateInputProps } from "@/core/widgets/fields/date-input-contract";
export declare function DateInput(props: DateInputProps): ReactElement;

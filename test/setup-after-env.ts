import { configure } from "@testing-library/react-native";

import { featureTexts } from "@/core/localization/feature-texts";
import { addStartTexts, addTexts } from "@/core/localization/i18n";
import { startFr } from "@/core/localization/start-texts-fr";
import { loadPhoneNumberRules } from "@/core/widgets/forms/phone-number-rules-loader";

// Screens load their code with import(), and each module is transformed on first use: on a cold
// cache (a fresh CI machine) that alone can take longer than the one-second default.
configure({ asyncUtilTimeout: 10000 });

// Screens rendered on their own, without the route's loader, show every feature's texts.
addTexts(featureTexts);
addStartTexts("fr", startFr);

// Screens rendered on their own, without the route's loader, find the phone numbering rules in.
beforeAll(() => loadPhoneNumberRules());

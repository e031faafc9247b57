import { configure } from "@testing-library/react-native";

// Screens load their code with import(), and each module is transformed on first use: on a cold
// cache (a fresh CI machine) that alone can take longer than the one-second default.
configure({ asyncUtilTimeout: 10000 });

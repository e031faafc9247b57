export { AuthenticationBase } from "@/core/widgets/authentication-base";

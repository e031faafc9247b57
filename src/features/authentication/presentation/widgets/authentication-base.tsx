export { AuthenticationBase, type AuthenticationBaseProps } from "@/core/widgets/authentication-base";

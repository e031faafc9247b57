/**
 * Texts of password recovery, grouped by step: email, code, new password, with the field labels
 * kept apart. The code's subtitle ends in "sent to", leaving room for the recipient, and the
 * countdown brings its own parentheses around {{time}}.
 */
export const recovery = {
  fields: {
    email: "Email",
    emailHint: "vendor@example.com",
    newPassword: "New Password",
    newPasswordHint: "Enter a new password",
    confirmPassword: "Confirm password",
    confirmPasswordHint: "Confirm password",
  },
  emailEntry: {
    title: "Enter email",
    subtitle: "Enter your email to recover the password to your account.",
    continue: "Continue",
  },
  otp: {
    title: "Forgot Password",
    subtitle: "A verification message has been sent to",
    code: "Verification code",
    notReceived: "I didn't receive the code",
    resend: "Resend",
    countdown: "({{time}})",
  },
  newPassword: {
    title: "Set new password",
    subtitle: "Set and confirm your new password",
    setPassword: "Set password",
  },
} as const;

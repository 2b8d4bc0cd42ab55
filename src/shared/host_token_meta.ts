// The meta elements through which the host hands its page the token (the
// page document is served only to a holder of the token's cookie, so the
// token never has to stand in the page's address, and a reload finds it
// again) and, for a page served to browsers elsewhere, that it is remote.
export const HOST_TOKEN_META = "zelvo-host-token";
export const HOST_MODE_META = "zelvo-host-mode";

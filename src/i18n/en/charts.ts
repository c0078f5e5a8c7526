/**
 * Empty, yet it keeps `charts` among the registered namespaces and `Namespace` members.
 */
export const charts = {};

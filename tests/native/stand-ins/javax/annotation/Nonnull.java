package javax.annotation;

/** Stand-in for JSR 305's javax.annotation.Nonnull, which the module spec codegen writes uses. */
public @interface Nonnull {}

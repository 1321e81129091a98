/**
 * A plain data record: what it says is its fields and nothing else, so two of the same class
 * with equal fields are the same record. States compare such records field by field, which
 * lets a holder drop a state rebuilt from an equal reply. Records that are not marked this
 * way (large replies, anything with an identity of its own) compare by reference.
 */
export abstract class ValueRecord {}

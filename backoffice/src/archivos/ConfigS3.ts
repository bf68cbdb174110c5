/** An S3-compatible bucket for the uploads, shared by back-office processes on several machines. */
export interface ConfigS3 {
  bucket: string;
  /** an S3-compatible service (MinIO, Ceph, R2, …), reached path-style; AWS itself when absent */
  endpoint?: string;
  region: string;
  /** key prefix inside the bucket: '' or segments ending in '/' */
  prefijo: string;
  claveId: string;
  claveSecreta: string;
  tokenSesion?: string;
}

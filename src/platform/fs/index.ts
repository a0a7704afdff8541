export { joinPath, pathSegments } from "./file-path";
export type { EntryKind, FileSystem, FileWriter, FolderEntry } from "./file-system";
export { FileSystemError, type FileSystemErrorCode } from "./file-system-error";
export { DATABASES_FOLDER, FolderPaths, SUPPORT_FOLDER, TEMPORARY_FOLDER } from "./folder-paths";
export { MemoryFileSystem } from "./memory-file-system";
export { OpfsFileSystem } from "./opfs-file-system";

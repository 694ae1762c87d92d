import com.sun.source.tree.CompilationUnitTree;
import com.sun.source.tree.ImportTree;
import com.sun.source.tree.LineMap;
import com.sun.source.tree.Tree;
import com.sun.source.util.JavacTask;
import com.sun.source.util.Plugin;
import com.sun.source.util.SourcePositions;
import com.sun.source.util.TaskEvent;
import com.sun.source.util.TaskListener;
import com.sun.source.util.TreePath;
import com.sun.source.util.TreePathScanner;
import com.sun.source.util.Trees;

import java.io.IOException;
import java.nio.file.Files;
import java.nio.file.Path;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Map;
import java.util.Set;
import java.util.TreeSet;

import javax.lang.model.type.TypeKind;
import javax.lang.model.type.TypeMirror;
import javax.tools.Diagnostic;

/**
 * A javac plugin for the native check: a line the patch adds must not use a type that does not
 * resolve. javac checks nothing on an expression of such a type (a call on it, a misspelled
 * method), so the line would pass here and fail in Gradle. Reports each type, with the stand-in
 * that would make it resolve, as an error on the line.
 *
 * Its argument: a file of "path<TAB>line" rows, the lines the patch adds.
 */
public final class UnresolvedTypes implements Plugin {
    @Override
    public String getName() {
        return "UnresolvedTypes";
    }

    @Override
    public void init(JavacTask task, String... args) {
        Map<Path, Set<Long>> added = readAddedLines(Path.of(args[0]));
        Trees trees = Trees.instance(task);
        Set<CompilationUnitTree> done = new HashSet<>();
        task.addTaskListener(new TaskListener() {
            @Override
            public void finished(TaskEvent event) {
                CompilationUnitTree unit = event.getCompilationUnit();
                if (event.getKind() != TaskEvent.Kind.ANALYZE || !done.add(unit)) return;
                Set<Long> lines = added.get(Path.of(unit.getSourceFile().toUri()).normalize());
                if (lines != null) report(trees, unit, lines);
            }
        });
    }

    private static void report(Trees trees, CompilationUnitTree unit, Set<Long> lines) {
        Map<String, String> imported = new HashMap<>();
        for (ImportTree entry : unit.getImports()) {
            String name = entry.getQualifiedIdentifier().toString();
            imported.put(name.substring(name.lastIndexOf('.') + 1), name);
        }
        SourcePositions positions = trees.getSourcePositions();
        LineMap lineMap = unit.getLineMap();
        Map<Long, Set<String>> missing = new HashMap<>();
        new TreePathScanner<Void, Void>() {
            @Override
            public Void scan(Tree tree, Void nothing) {
                if (tree == null) return null;
                long start = positions.getStartPosition(unit, tree);
                long line = start < 0 ? -1 : lineMap.getLineNumber(start);
                if (lines.contains(line)) {
                    TreePath path = getCurrentPath() == null ? new TreePath(unit) : new TreePath(getCurrentPath(), tree);
                    TypeMirror type = trees.getTypeMirror(path);
                    String name = type != null && type.getKind() == TypeKind.ERROR ? type.toString() : "";
                    if (isTypeName(name)) {
                        missing.computeIfAbsent(line, (at) -> new TreeSet<>()).add(imported.getOrDefault(name, name));
                    }
                }
                return super.scan(tree, nothing);
            }
        }.scan(unit, null);
        for (Map.Entry<Long, Set<String>> entry : missing.entrySet()) {
            for (String type : entry.getValue()) {
                System.err.println(unit.getSourceFile().toUri().getPath() + ":" + entry.getKey()
                    + ": error: uses " + type + ", which does not resolve: give it a stand-in at "
                    + "tests/native/stand-ins/" + type.replace('.', '/') + ".java");
            }
        }
    }

    /**
     * A class's name as written ("Intent", "android.content.Intent"), not what javac makes of a
     * member of an erroneous type ("Intent.resolveActivity") or of a failed lookup ("<any>").
     */
    private static boolean isTypeName(String name) {
        if (name.isEmpty() || name.contains("<")) return false;
        String[] parts = name.split("\\.");
        for (int i = 0; i < parts.length - 1; i++) {
            if (Character.isUpperCase(parts[i].charAt(0))) return false;
        }
        return true;
    }

    private static Map<Path, Set<Long>> readAddedLines(Path file) {
        Map<Path, Set<Long>> added = new HashMap<>();
        try {
            for (String row : Files.readAllLines(file)) {
                int tab = row.lastIndexOf('\t');
                if (tab < 0) continue;
                added.computeIfAbsent(Path.of(row.substring(0, tab)).normalize(), (path) -> new HashSet<>())
                    .add(Long.parseLong(row.substring(tab + 1)));
            }
        } catch (IOException e) {
            throw new IllegalStateException("cannot read the added lines: " + e.getMessage(), e);
        }
        return added;
    }
}
